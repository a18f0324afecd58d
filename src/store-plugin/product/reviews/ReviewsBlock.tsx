import React from 'react';
import { View } from '@/shell/ui-kit';
import { Reviews } from './Reviews';

/** The review summary as a block of its own, until the image-and-title block draws it under the price. */
export default function ReviewsBlock() {
  return (
    <View px={15} py={8}>
      <Reviews />
    </View>
  );
}
