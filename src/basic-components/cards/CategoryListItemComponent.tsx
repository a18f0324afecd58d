/*
 * Shows one category row as a round picture over its title, reading the row from the `item` scope.
 * Either loading flag on the row returns the skeleton before any picture or title is drawn.
 * Without an avatar the frame stays empty, and a title whose content is exactly '' is left out.
 */
import React from 'react';
import { useScope } from '@/runtime';
import { StyleSheet } from 'react-native';
import { Actionable, Image, Text, View } from '@/shell/ui-kit';
import { RoundSkeleton } from './RoundSkeleton';

export interface CategoryListItemProps {
  action?: unknown;
  avatar?: { src?: unknown; size?: unknown } | null;
  title?: { content?: unknown } | null;
}

/** A round picture over a title; a round skeleton for a loading row. */
export function CategoryListItemComponent({ action, avatar, title }: CategoryListItemProps) {
  const item = useScope('item') as Record<string, unknown> | undefined;
  if (item?.loadSkeleton || item?.isLoading) {
    // '90' gives 90, while a missing or non-numeric size gives 70. The null check below matters
    // because Number(null) is 0, which is finite and would draw a skeleton of no size.
    const size = Number(avatar?.size);
    return <RoundSkeleton size={avatar?.size !== undefined && avatar?.size !== null && Number.isFinite(size) ? size : 70} />;
  }
  return (
    <Actionable action={action} configModel="list-item" style={styles.pressable}>
      <View configModel="image_wrapper" style={styles.frame}>
        {avatar ? <Image model="avatar" src={typeof avatar.src === 'string' ? avatar.src : undefined} aspectRatio={1} resizeMode="cover" width="100%" minWidth={70} /> : null}
      </View>
      {title?.content === '' ? null : <Text model="title" />}
    </Actionable>
  );
}

/**
 * The large radius with hidden overflow clips the square picture to a circle.
 */
const styles = StyleSheet.create({
  pressable: { width: '100%', backgroundColor: 'transparent', padding: 0, alignItems: 'center', flexDirection: 'column' },
  frame: { borderRadius: 999, overflow: 'hidden' },
});

export default CategoryListItemComponent;
