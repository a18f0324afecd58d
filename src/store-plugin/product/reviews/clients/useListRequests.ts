import { useCallback, useRef } from 'react';
import { useProductReviews } from '../../../foundation/reviews/useProductReviews';

/**
 * Counts a client's review-list requests in flight. `isReviewLoading` is set at each start and, at each end,
 * stays set while another request is still running, so an overlap never shows an empty list too early.
 */
export function useListRequests() {
  const { setIsReviewLoading } = useProductReviews();
  const inFlight = useRef(0);
  const start = useCallback(() => {
    inFlight.current += 1;
    setIsReviewLoading(true);
  }, [setIsReviewLoading]);
  const end = useCallback(() => {
    inFlight.current = Math.max(0, inFlight.current - 1);
    setIsReviewLoading(inFlight.current > 0);
  }, [setIsReviewLoading]);
  return { inFlight, start, end };
}
