/*
 * Holds the review state for the app and mounts the configured client beside the pages. Clients
 * write lists, ratings and flags into the context, and the screens read them from there. Calls in
 * the other direction, such as posting or loading more, go through `apiRef`, which `getApi` reads
 * at the time of the call.
 */
import React, { Suspense, lazy, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useConfig } from '@/runtime';
import { DEFAULT_REVIEW_CONFIGURATION, DEFAULT_REVIEW_CONTEXT, ProductReviewContext } from '../../foundation/reviews/ProductReviewContext';
import type { ProductReviewContextValue, RatingSummary, Review, ReviewConfiguration, ReviewServiceApi } from '../../foundation/reviews/types';

// Only the chosen client's code loads.
const CLIENTS = {
  judgeme: lazy(() => import('./clients/JudgemeReviewService')),
  'ali-reviews': lazy(() => import('./clients/AliReviewsService')),
  yotpo: lazy(() => import('./clients/YotpoReviewService')),
} as const;

type ClientName = keyof typeof CLIENTS;

/**
 * `Object.hasOwn` accepts only the record's own keys, so a configured name such as `toString` is
 * refused, where `in` would let it through.
 */
const isClientName = (name: unknown): name is ClientName => typeof name === 'string' && Object.hasOwn(CLIENTS, name);

/** The app-wide review state and the client of the configured review service. */
function ProductReviewProvider({ children }: { children?: ReactNode }) {
  const enabled = useConfig('features.reviews') === true;
  const provider = useConfig('reviews.provider');
  const [activeProductId, setActiveProductId] = useState<string | null>(null);
  const [reviews, setReviews] = useState<Record<string, Review[]>>({});
  const [ratings, setRatings] = useState<Record<string, RatingSummary>>({});
  const [activeProductIdsForRating, setActiveProductIdsForRating] = useState<string[]>([]);
  // True from the start, so a list opened before the first request shows a spinner and not the
  // text for no reviews.
  const [isReviewLoading, setIsReviewLoading] = useState(true);
  const [hasMoreReviews, setHasMoreReviews] = useState(false);
  const [configuration, setWholeConfiguration] = useState<ReviewConfiguration>(DEFAULT_REVIEW_CONFIGURATION);
  // A ref and not state, so a change of the client's functions doesn't render the consumers again.
  const apiRef = useRef<ReviewServiceApi | null>(null);

  // Each call starts from the defaults, so settings of a former client don't linger when the next
  // one supplies only some of them.
  const setConfiguration = useCallback((partial: ReviewConfiguration) => setWholeConfiguration({ ...DEFAULT_REVIEW_CONFIGURATION, ...partial }), []);
  const loadProductRating = useCallback((productId: string) => {
    if (!productId) return;
    // For an id already listed the same array is returned, so React sees no change and effects
    // that depend on the list don't run again.
    setActiveProductIdsForRating((list) => (list.includes(productId) ? list : [...list, productId]));
  }, []);
  const getApi = useCallback(() => apiRef.current, []);

  // An unknown provider name counts as off, just like the switch. The constant also narrows
  // `provider` for the lookup in `CLIENTS`.
  const on = enabled && isClientName(provider);
  // Memoized so that a render with nothing changed hands consumers the same object. The state
  // setters and `apiRef` are not among the dependencies because React keeps their identity stable.
  const value = useMemo<ProductReviewContextValue>(
    () => ({
      isEnabled: true,
      activeProductId,
      setActiveProductId,
      reviews,
      setReviews,
      ratings,
      setRatings,
      loadProductRating,
      activeProductIdsForRating,
      setActiveProductIdsForRating,
      isReviewLoading,
      setIsReviewLoading,
      hasMoreReviews,
      setHasMoreReviews,
      configuration,
      setConfiguration,
      apiRef,
      getApi,
    }),
    [activeProductId, reviews, ratings, loadProductRating, activeProductIdsForRating, isReviewLoading, hasMoreReviews, configuration, setConfiguration, getApi],
  );
  const Client = on ? CLIENTS[provider] : undefined;
  // Off, the same tree carries the default value, so turning reviews on or off never mounts the pages again.
  return (
    <ProductReviewContext.Provider value={on ? value : DEFAULT_REVIEW_CONTEXT}>
      {Client ? (
        <Suspense fallback={null}>
          <Client key={provider} />
        </Suspense>
      ) : null}
      {children}
    </ProductReviewContext.Provider>
  );
}

export const ProductReviewProviderComponent = Object.assign(ProductReviewProvider, {
  uuid: 'ba9d7dbb-abaa-4aa5-a4c0-a12ce050638b',
  displayName: 'Product review provider',
  type: 'provider',
  priority: 4,
  configurationOptions: [],
  defaultValues: {},
});
