/*
 * Draws one row of a list as a card, taking its data from the "item" scope and its action from the
 * props. While the row is flagged as loading, a skeleton with the same corner radius and padding
 * takes the card's place. The title and description are named by model, so their text does not
 * pass through this code.
 */
import React from 'react';
import { View as RNView } from 'react-native';
import { useScope, useTheme } from '@/runtime';
import { Actionable, Image, Text } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';

/**
 * The fields are unknown because the scope value is cast, not checked; each is tested where it is
 * used.
 */
interface Row {
  image?: unknown;
  ratio?: unknown;
  loadSkeleton?: unknown;
  isLoading?: unknown;
}

/** The loading card: a picture box and two bars. */
export function Skeleton() {
  const theme = useTheme();
  return (
    <RNView testID="actionable-list-item-skeleton" style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors['gray-100'], borderRadius: 10, padding: 15 }}>
      <SkeletonView width={50} height={50} borderRadius={5} mr={10} />
      <RNView style={{ flex: 1 }}>
        <SkeletonView height={10} borderRadius={35} my={6} width="90%" />
        <SkeletonView height={10} borderRadius={35} my={6} width="45%" />
      </RNView>
    </RNView>
  );
}

/** A card of a list row: a small picture, a title and a description; a tap runs the block's action in the row's scope. */
export function ActionableListItemWithImageAndDescriptionComponent({ action }: { action?: unknown }) {
  // Without an item in scope the empty object applies, which gives a card with an empty picture
  // source and ratio 1.
  const item = (useScope('item') ?? {}) as Row;
  const theme = useTheme();
  // Either flag is enough, and any truthy value counts.
  if (item.loadSkeleton || item.isLoading) return <Skeleton />;
  // A ratio of 1.5 is kept, while 0, -2, NaN or the string "1.5" becomes 1.
  const ratio = typeof item.ratio === 'number' && item.ratio > 0 ? item.ratio : 1;
  return (
    <Actionable testID="actionable-list-item" accessibilityRole="button" action={action} style={{ backgroundColor: theme.colors['gray-50'], flexDirection: 'row', alignItems: 'flex-start', borderRadius: 10, padding: 15 }}>
      <RNView style={{ borderRadius: 5, overflow: 'hidden', marginRight: 15 }}>
        <Image model="image" src={typeof item.image === 'string' ? item.image : ''} aspectRatio={ratio} resizeMode="contain" size="xs" />
      </RNView>
      <RNView style={{ flex: 1 }}>
        <Text model="title" content="" fontWeight="Bold" textAlign="left" style={{ marginBottom: 5 }} fontScale={1.2} />
        <Text model="description" content="" color="gray-500" textAlign="left" />
      </RNView>
    </Actionable>
  );
}

export default ActionableListItemWithImageAndDescriptionComponent;
