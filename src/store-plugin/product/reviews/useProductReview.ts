import { useEffect } from 'react';
import { usePageFocus } from '@/runtime';
import { useProductReviews } from '../../foundation/reviews/useProductReviews';
import { useProductRating } from '../../foundation/reviews/useProductRating';
import { oneDecimal } from '../../foundation/reviews/starRule';
import type { Review } from '../../foundation/reviews/types';

const NONE: Review[] = [];

/** A product page's reviews; while its screen has the focus the product is the active one. */
export function useProductReview(product: unknown) {
  const { isEnabled, reviews, setActiveProductId } = useProductReviews();
  const { averageRating, reviewsCount } = useProductRating(product);
  const focused = usePageFocus();
  const raw = (product as { id?: unknown } | null | undefined)?.id;
  const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';

  useEffect(() => {
    if (!focused || id === '') return;
    setActiveProductId(id);
    // Another page that took the focus in between keeps its product.
    return () => setActiveProductId((current) => (current === id ? null : current));
  }, [focused, id, setActiveProductId]);

  return {
    isEnabled,
    averageRating: oneDecimal(averageRating),
    reviewsCount,
    reviews: (id !== '' && Object.hasOwn(reviews, id) ? reviews[id] : undefined) ?? NONE,
  };
}
