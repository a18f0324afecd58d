import React, { useMemo } from 'react';
import { Actionable, BaseView, Text } from '@/shell/ui-kit';
import { useMeasuredWidth } from './useMeasuredWidth';

export interface ListItemLoadMoreButtonProps {
  collectionId?: unknown;
  aspectRatio?: number;
  borderRadius?: number;
}

/** The "View more" tile at the end of a list: opens the collection; as high as its width over the ratio once measured. */
export function ListItemLoadMoreButton({ collectionId, aspectRatio = 1, borderRadius = 10 }: ListItemLoadMoreButtonProps) {
  const [width, onLayout] = useMeasuredWidth();
  const action = useMemo(() => ({ navigate: ['COLLECTION_DETAILS', { collection_id: collectionId }] }), [collectionId]);
  const height = width === undefined ? undefined : width / aspectRatio;
  return (
    <Actionable action={action} onLayout={onLayout} height={height} testID="list-item-load-more">
      <BaseView flex={1} bg="gray-50" borderRadius={borderRadius} alignItems="center" justifyContent="center">
        <Text model="load_more_button_title" content="{{t 'CAROUSEL_LOAD_MORE_BUTTON_TITLE'}}" fontSize="xl" fontWeight="Bold" />
      </BaseView>
    </Actionable>
  );
}
