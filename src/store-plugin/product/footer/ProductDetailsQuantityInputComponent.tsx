import React from 'react';
import { QuantityRow } from './QuantityRow';

/** The stand-alone quantity block, shown whatever the variant's availability. */
export default function ProductDetailsQuantityInputComponent() {
  return <QuantityRow testID="quantity-input" rowSpacing={{ my: 'xxs', mx: 'md' }} fieldSpacing={{ padding: 5, marginHorizontal: 10 }} />;
}
