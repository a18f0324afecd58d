import React from 'react';
import { useTheme } from '@/runtime';
import { BaseView } from '@/shell/ui-kit';

export const ROUND_SKELETON_COLOUR = '#E5E5E5';

/** The loading form of a round list item: a square with round corners over a text bar. */
export function RoundSkeleton({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <BaseView testID="round-skeleton" alignItems="center">
      <BaseView testID="round-skeleton-image" style={{ width: size, height: size, borderRadius: 35, backgroundColor: ROUND_SKELETON_COLOUR }} />
      <BaseView style={{ width: size, height: theme.fontSize, borderRadius: 35, marginTop: 6, marginBottom: 6, backgroundColor: ROUND_SKELETON_COLOUR }} />
    </BaseView>
  );
}
