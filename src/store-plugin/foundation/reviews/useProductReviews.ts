/*
 * Gives components the value of the nearest review context provider, or the context's default.
 */
import { useContext } from 'react';
import { ProductReviewContext } from './ProductReviewContext';
import type { ProductReviewContextValue } from './types';

/** The app-wide review state. */
export function useProductReviews(): ProductReviewContextValue {
  return useContext(ProductReviewContext);
}
