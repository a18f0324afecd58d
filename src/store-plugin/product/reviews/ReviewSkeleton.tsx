/*
 * Draws the grey bars the review list shows below its rows while more can come: a short pair in
 * place of name and date, then two full-width lines for the text.
 */
import React from 'react';
import { View } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';

/** A grey placeholder shaped like a review row. */
export function ReviewSkeleton() {
  return (
    <View testID="review-skeleton" padding={15}>
      <View flexDirection="row" justifyContent="space-between" marginBottom={10}>
        <SkeletonView width={100} height={10} borderRadius={5} />
        <SkeletonView width={80} height={10} borderRadius={5} />
      </View>
      <SkeletonView width="100%" height={10} borderRadius={5} marginBottom={8} />
      <SkeletonView width="100%" height={10} borderRadius={5} />
    </View>
  );
}
