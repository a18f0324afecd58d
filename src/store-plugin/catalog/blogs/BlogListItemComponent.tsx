/*
 * Draws one blog row that runs the configured action when pressed. The row's record comes from the
 * `item` scope and is read here only for its loading flags; the title text is left to the `title`
 * model.
 */
import React from 'react';
import { isRecord, useScope } from '@/runtime';
import { Actionable, BaseView, Flexbox, Icon, Text } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';

/**
 * Shared by the loading and the finished row, so the list does not shift when data arrives.
 */
const rowStyle = { alignItems: 'center', justifyContent: 'space-between', p: 'md', mx: 'md', my: 'xs', borderRadius: 12, backgroundColor: 'gray-100' } as const;

/** A row of a list of blogs: the configured title and a chevron; a bar while the row loads. */
export function BlogListItemComponent({ action }: { action?: unknown }) {
  const item = useScope('item') as unknown;
  // A missing item counts as a loaded row, not as a loading one.
  const row = isRecord(item) ? item : {};
  if (row.loadSkeleton || row.isLoading) {
    return (
      <Flexbox {...rowStyle} testID="blog-list-item-skeleton">
        <SkeletonView height={18} width="90%" />
      </Flexbox>
    );
  }
  return (
    <Actionable action={action}>
      <Flexbox model="container" {...rowStyle} testID="blog-list-item">
        <BaseView flex={1}>
          <Text model="title" numberOfLines={1} fontScale={1.1} textAlign="left" />
        </BaseView>
        <Icon icon="entypo:chevron-right" size={18} />
      </Flexbox>
    </Actionable>
  );
}

export default BlogListItemComponent;
