/*
 * Turns a configured list of pictures into swiper pages, each as wide as the window. Configuration
 * arrives untyped, so most values are checked or converted just before use. A page nests a
 * pressable area, a clipping wrapper and the picture, and the caption lies inside that wrapper so
 * that it is cut to the same corners.
 */
import React, { useCallback } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';
import { imageServerAddress } from '@/platform/imageSettings';
import { Actionable, BaseView, Image, Swiper, Text, View } from '@/shell/ui-kit';

export const GRADIENT_PATH = '/images/background-images/black_and_white_gradient_background.png';

export interface SliderEntry {
  image?: unknown;
  action?: unknown;
  title?: unknown;
  description?: unknown;
}

export interface ImageSliderProps {
  images?: unknown;
  aspectRatio?: unknown;
  autoplay?: unknown;
  autoplayInterval?: unknown;
  roundedCorners?: unknown;
}

/**
 * Zero and false count as given; only undefined, null and the empty string do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * An entry that is not an object becomes an empty one, so it still takes up a page and the later
 * slides keep their index and key.
 */
const asEntry = (value: unknown): SliderEntry => (value !== null && typeof value === 'object' ? (value as SliderEntry) : {});

/** Whether an entry gets the caption overlay: only with a title or a description. */
export const hasCaption = (entry: SliderEntry) => given(entry.title) || given(entry.description);

function Caption({ entry }: { entry: SliderEntry }) {
  return (
    <ImageBackground testID="slider-caption" source={{ uri: imageServerAddress(GRADIENT_PATH) }} resizeMode="stretch" style={styles.overlay}>
      <BaseView style={styles.caption}>
        <Text model="title" content={typeof entry.title === 'string' ? entry.title : ''} color="white" fontSize="xxxxxl" fontWeight="Bold" lineHeight="xxl" textAlign="left" />
        {given(entry.description) ? (
          <Text model="description" content={String(entry.description)} color="white" fontSize="md" textAlign="left" />
        ) : null}
      </BaseView>
    </ImageBackground>
  );
}

/** A swiper of configured pictures, with a caption over those that have a title or a description. */
export function ImageSliderComponent({ images, aspectRatio, autoplay, autoplayInterval, roundedCorners }: ImageSliderProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Same floor of 320 that the placeholder height uses, so both work from the same width on narrow
  // windows.
  const pageWidth = Math.max(windowWidth, 320);
  const rounded = roundedCorners === true;
  // Everything the callback reads from the component is in its dependency list; a value used here
  // but left out there would leave slides drawn with old settings.
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => {
      const entry = asEntry(item);
      return (
        <BaseView width={pageWidth} testID={`image-slide:${index}`}>
          <Actionable action={entry.action} style={rounded ? styles.roundedPage : undefined}>
            <View model="image_wrapper" style={{ overflow: 'hidden', borderRadius: rounded ? 10 : 0 }}>
              <Image model="image" src={typeof entry.image === 'string' ? entry.image : undefined} resizeMode="cover" size="fluid" aspectRatio={aspectRatio as number} />
              {hasCaption(entry) ? <Caption entry={entry} /> : null}
            </View>
          </Actionable>
        </BaseView>
      );
    },
    [pageWidth, rounded, aspectRatio],
  );
  // Must stay below the hooks, which have to run in the same order on every render. Absent images
  // draw nothing, matching the placeholder height of 0, while a present value that is not an array
  // gives an empty swiper.
  if (images === undefined || images === null) return null;
  // A numeric string such as "3000" is accepted. Undefined turns into NaN, and NaN, zero and
  // negatives are passed to the swiper as undefined.
  const interval = Number(autoplayInterval);
  return (
    <View model="slider_wrapper" testID="image-slider">
      <Swiper
        data={Array.isArray(images) ? images : []}
        itemWidth={pageWidth}
        autoplay={autoplay === true}
        autoplayInterval={Number.isFinite(interval) && interval > 0 ? interval : undefined}
        keyExtractor={(_, index) => `slide_${index}`}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * The overlay fills the image wrapper, and flex-end pushes the caption to its lower edge.
 */
const styles = StyleSheet.create({
  roundedPage: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 20 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  caption: { padding: 16 },
});

export default ImageSliderComponent;
