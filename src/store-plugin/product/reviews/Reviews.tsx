/*
 * Connects the product in scope to its rating summary and its review list. `useProductReview`
 * supplies the numbers and rows, and the local `open` flag goes to the modal together with its
 * setter, so the modal can close itself.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { useScope } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import { Rating } from '../../foundation/reviews/Rating';
import { useProductReview } from './useProductReview';
import { ReviewModal } from './ReviewModal';

/** The product page's review summary; a press opens the review list. */
export function Reviews() {
  const product = useScope('product') as { id?: unknown; title?: unknown } | null | undefined;
  const { isEnabled, averageRating, reviewsCount, reviews } = useProductReview(product);
  const [open, setOpen] = useState(false);
  if (!isEnabled) return null;
  // A number or a string is accepted, so 42 becomes `'42'`; another type, or no product, gives an
  // empty id.
  const id = typeof product?.id === 'string' || typeof product?.id === 'number' ? String(product.id) : '';
  const title = typeof product?.title === 'string' ? product.title : '';
  // An average of 4.5 over 12 reviews reads `4.5 (12)` beside the stars; with a count of 0 the
  // stars stand alone.
  return (
    <>
      <Pressable testID="reviews-summary" accessibilityRole="button" onPress={() => setOpen(true)} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Rating rating={averageRating} />
        {reviewsCount > 0 ? <Text testID="reviews-summary-text" literal content={` ${averageRating} (${reviewsCount})`} fontSize="md" color="gray-600" /> : null}
      </Pressable>
      <ReviewModal openReviewsModal={open} setOpenReviewsModal={setOpen} reviews={reviews} productId={id} productTitle={title} />
    </>
  );
}
