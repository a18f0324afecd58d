import React, { memo } from 'react';
import { View } from 'react-native';
import { StarIcons } from './StarIcons';

/** A row of 18-point stars for a rating; no loading state, no text. */
export const Rating = memo(function Rating({ rating }: { rating: unknown }) {
  return (
    <View testID="rating" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <StarIcons rating={rating} size={18} />
    </View>
  );
});
