/*
 * Draws one carousel picture with its caption, in three placements. The entry comes from the
 * scope's "item", which the carousel sets, and not from props. While the entry is loading a square
 * skeleton stands in; afterwards the caption rule and the action are settled first, then the
 * layout is chosen by kind.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useScope } from '@/runtime';
import { Actionable, BaseView, Image, Text, View } from '@/shell/ui-kit';
import { ImageSkeleton } from './ImageSkeleton';

export type OverlayKind = 'below' | 'bottom' | 'middle';

interface PictureEntry {
  isLoading?: unknown;
  image?: unknown;
  ratio?: unknown;
  title?: unknown;
  action?: unknown;
}

/** Whether the item draws its caption: "in bottom" needs a non-empty title, the others anything but "". */
export function showsCaption(kind: OverlayKind, title: unknown): boolean {
  // A non-string title such as 0 counts as present here.
  if (kind === 'bottom') return typeof title === 'string' ? title !== '' : title !== undefined && title !== null;
  // An absent title passes this test, so "below" and "middle" then draw an empty caption.
  return title !== '';
}

const captionText = (title: unknown) => (title === undefined || title === null ? '' : String(title));

/** A picture entry of the image carousel with its caption below, over its bottom, or over its middle. */
export function OverlayItem({ kind, action }: { kind: OverlayKind; action?: unknown }) {
  // Outside a carousel the fallback object gives a picture without a source instead of a failure
  // on reading a field.
  const item = (useScope('item') ?? {}) as PictureEntry;
  if (item.isLoading) {
    return kind === 'below' ? (
      <View model="container">
        <ImageSkeleton aspectRatio={1} />
      </View>
    ) : (
      <ImageSkeleton aspectRatio={1} pictureOnly />
    );
  }
  const picture = (
    <Image model="image" src={typeof item.image === 'string' ? item.image : undefined} aspectRatio={item.ratio as number} resizeMode="cover" size="fluid" />
  );
  // Undefined means no caption, while an empty string means an empty one; the checks below
  // therefore compare with undefined and not for truthiness.
  const caption = showsCaption(kind, item.title) ? captionText(item.title) : undefined;
  // The entry's own action wins; the list item's is used only when that is null or undefined.
  const pressAction = item.action ?? action;
  if (kind === 'below') {
    return (
      <Actionable action={pressAction}>
        <View model="container">
          <View model="image_wrapper" style={styles.clip}>
            {picture}
          </View>
          {caption !== undefined ? <Text content={caption} literal textAlign="center" py={5} testID="overlay-caption" /> : null}
        </View>
      </Actionable>
    );
  }
  return (
    <Actionable action={pressAction}>
      <BaseView style={styles.clip}>
        {picture}
        {caption !== undefined ? (
          <BaseView style={kind === 'bottom' ? styles.band : styles.layer} testID="overlay-caption">
            <Text content={caption} literal color="white" textAlign="center" />
          </BaseView>
        ) : null}
      </BaseView>
    </Actionable>
  );
}

/**
 * The clip style cuts off band and layer at the rounded corners, as both are positioned inside it.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 5 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 5, backgroundColor: 'rgba(0,0,0, 0.4)' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(52, 52, 52, 0.5)' },
});
