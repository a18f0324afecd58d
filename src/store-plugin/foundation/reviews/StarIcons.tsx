/*
 * Turns a rating of unknown type into coloured star icons, with the counting left to `starCounts`.
 * It returns a fragment, so the caller's view must lay the stars out in a row.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/shell/ui-kit';
import { starCounts } from './starRule';

export const STAR_COLOR = '#FF9529';

const ICONS = { full: 'font-awesome:star', half: 'font-awesome:star-half-o', empty: 'font-awesome:star-o' } as const;

/** The star rule: full stars, a half star for a fraction, empty stars up to five. */
export function StarIcons({ rating, size }: { rating: unknown; size: number }) {
  const counts = starCounts(rating);
  // Order gives the left-to-right drawing: 3.5 becomes three full, one half and one empty star.
  const stars: (keyof typeof ICONS)[] = [
    ...Array<'full'>(counts.full).fill('full'),
    ...Array<'half'>(counts.half).fill('half'),
    ...Array<'empty'>(counts.empty).fill('empty'),
  ];
  return (
    <>
      {stars.map((kind, index) => (
        <View key={index} testID={`rating-star-${kind}`} style={{ marginRight: 3 }}>
          <Icon icon={ICONS[kind]} size={size} color={STAR_COLOR} />
        </View>
      ))}
    </>
  );
}
