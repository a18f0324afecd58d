/*
 * Draws a pressable square card in layers, picture first, then gradient, then sticker and text, so
 * that later layers lie on top. One test, whether the title or the description has content,
 * decides both the gradient and the bottom row, so a picture without either stays undarkened. The
 * text props are tested here but not passed on: the Text elements get a model name and a default
 * content.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View as RNView } from 'react-native';
import { useConfig } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { layoutDirection } from '@/platform/layoutDirection';
import { Actionable, Icon, Image, Text, View } from '@/shell/ui-kit';

interface Part {
  content?: unknown;
}

export interface ItemDisplayProps {
  action?: unknown;
  image?: { src?: unknown } | null;
  stickerText?: Part | null;
  title?: Part | null;
  description?: Part | null;
}

/**
 * Joined to imageCdnUrl by plain concatenation, so the slash between the two comes from this path.
 */
const GRADIENT_PATH = '/images/background-images/black_and_white_gradient_background.png';
/**
 * An empty string, null, undefined or a missing part counts as unfilled. Other values count as
 * filled, so 0 or an object passes.
 */
const filled = (part: Part | null | undefined) => typeof part?.content === 'string' ? part.content !== '' : part?.content !== undefined && part?.content !== null;

/** A square picture card under a dark gradient, with a sticker, a title, a description and an arrow; a press runs its action. */
export function ItemDisplayWithImageGradientComponent({ action, image, stickerText, title, description }: ItemDisplayProps) {
  const placeholder = useConfig('app.shopifyProductPlaceholder');
  // One of the two is enough. With a title alone the row still holds both Text elements, and the
  // description one gets "Product description" as its content.
  const hasText = filled(title) || filled(description);
  const src = typeof image?.src === 'string' && image.src !== '' ? image.src : placeholder;
  return (
    <Actionable testID="item-display" accessibilityRole="button" action={action} style={{ paddingHorizontal: 20, paddingVertical: 10 }}>
      <RNView style={styles.card}>
        {/* The picture's own settings come from "image_config"; an empty "image" source falls back to the placeholder. */}
        <Image configModel="image_config" src={typeof src === 'string' ? src : ''} resizeMode="cover" style={styles.fill} />
        {hasText ? (
          <ImageBackground testID="item-display-gradient" source={{ uri: getBuildSettings().imageCdnUrl + GRADIENT_PATH }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        {filled(stickerText) ? (
          <RNView style={styles.sticker}>
            <Text model="stickerText" content="Sticker" color="white" fontSize="xs" />
          </RNView>
        ) : null}
        {hasText ? (
          <RNView style={styles.bottom}>
            <RNView style={{ flex: 1 }}>
              <Text model="title" content={filled(title) ? '' : 'Product name'} color="white" fontSize="xxxxxl" fontWeight="Bold" lineHeight="xxl" textAlign="left" />
              <Text model="description" content={filled(description) ? '' : 'Product description'} color="white" fontSize="md" textAlign="left" />
            </RNView>
            <View style={{ transform: [{ scaleX: layoutDirection.isRTL() ? -1 : 1 }] }}>
              <Icon icon="antdesign:rightcircleo" color="white" size={28} />
            </View>
          </RNView>
        ) : null}
      </RNView>
    </Actionable>
  );
}

/**
 * The card takes its height from its width: in a parent 390 wide, the side padding of 20 leaves a
 * card of 350 by 350. Its hidden overflow clips the picture and gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  sticker: { position: 'absolute', top: 15, left: 15 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15, flexDirection: 'row', alignItems: 'flex-end' },
});

export default ItemDisplayWithImageGradientComponent;
