/*
 * Holds the shared review context together with the values that apply before anything is
 * configured or provided. Components outside a provider can read it without a null check: lists
 * are empty, setters do nothing and reviews count as disabled.
 */
import { createContext } from 'react';
import type { ProductReviewContextValue, ReviewConfiguration } from './types';

/**
 * The freeze is shallow, and the object is shared by its readers: copy `postReviewFields` before
 * changing it.
 */
export const DEFAULT_REVIEW_CONFIGURATION: Readonly<ReviewConfiguration> = Object.freeze<ReviewConfiguration>({
  ratingsSource: 'api',
  postReviewFields: ['rating', 'title', 'body', 'name', 'email'],
});

const nothing = () => {};

/** What everything sees where no provider gives a value: reviews off. */
export const DEFAULT_REVIEW_CONTEXT: ProductReviewContextValue = Object.freeze({
  isEnabled: false,
  activeProductId: null,
  setActiveProductId: nothing,
  reviews: {},
  setReviews: nothing,
  ratings: {},
  setRatings: nothing,
  loadProductRating: nothing,
  activeProductIdsForRating: [],
  setActiveProductIdsForRating: nothing,
  isReviewLoading: false,
  setIsReviewLoading: nothing,
  hasMoreReviews: false,
  setHasMoreReviews: nothing,
  configuration: {},
  setConfiguration: nothing,
  apiRef: { current: null },
  // Callers must expect null here, since no client is mounted without a provider.
  getApi: () => null,
});

export const ProductReviewContext = createContext<ProductReviewContextValue>(DEFAULT_REVIEW_CONTEXT);
ProductReviewContext.displayName = 'ProductReviewContext';
