/*
 * Shows one list row as a picture card, reading the row from the `item` scope. A loading row
 * returns the skeleton early; otherwise the picture source is settled here, while the text
 * elements name their model and leave the content to it. Content of exactly '' removes the
 * subtitle or sold-out element, whereas absent content keeps it.
 */
import React from 'react';
import { getAtPath, useScope } from '@/runtime';
import { Actionable, BaseView, Image, Text } from '@/shell/ui-kit';
import { CardSkeleton, cardShape } from './CardSkeleton';

export interface CardWithImageAndTextProps {
  action?: unknown;
  image?: { src?: unknown; aspectRatio?: unknown } | null;
  image_config?: { aspectRatio?: unknown } | null;
  title?: { content?: unknown } | null;
  subtitle?: { content?: unknown } | null;
  soldOut?: { content?: unknown } | null;
}

/**
 * An empty string or 0 counts as given, so neither falls through to the next choice.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** A card with a picture over a title, a subtitle and a sold-out text; a skeleton for a loading row. */
export function CardWithImageAndTextComponent({ action, image, image_config, subtitle, soldOut }: CardWithImageAndTextProps) {
  const item = useScope('item') as Record<string, unknown> | undefined;
  if (item?.isLoading) {
    // image_config wins over image, so ratios 1.5 and 2 give 1.5.
    const ratio = given(image_config?.aspectRatio) ? image_config?.aspectRatio : given(image?.aspectRatio) ? image?.aspectRatio : 1;
    return <CardSkeleton aspectRatio={ratio} />;
  }
  // The block's own source wins over the row's first picture, and an empty one still keeps the
  // row's picture out.
  const src = given(image?.src) ? image?.src : getAtPath(item, 'images[0].src');
  return (
    <Actionable action={action}>
      <BaseView style={cardShape.card}>
        <Image model="image" src={typeof src === 'string' ? src : undefined} size="fluid" />
        <BaseView p="xs">
          <Text model="title" numberOfLines={1} textAlign="left" fontScale={1.25} />
          {subtitle?.content === '' ? null : <Text model="subtitle" numberOfLines={1} textAlign="left" fontScale={0.9} />}
          {soldOut?.content === '' ? null : <Text model="soldOut" textAlign="left" />}
        </BaseView>
      </BaseView>
    </Actionable>
  );
}

export default CardWithImageAndTextComponent;
