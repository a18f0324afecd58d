import React from 'react';
import { Text } from '@/shell/ui-kit';

/** The compare-at price after the price: grey, struck through, bound to `previous_price`. */
export function PreviousPrice({ text, numberOfLines }: { text: string; numberOfLines?: number }) {
  return (
    <Text
      model="previous_price"
      content={{ raw: text }}
      color="gray-500"
      numberOfLines={numberOfLines}
      style={{ textDecorationLine: 'line-through' }}
      testID="previous-price"
    />
  );
}
