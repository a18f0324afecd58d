import { useEffect, useRef } from 'react';
import { useProductReviews } from '../../../foundation/reviews/useProductReviews';
import type { ReviewServiceApi } from '../../../foundation/reviews/types';

/** Publishes the client's handle in `apiRef` while it is mounted; the handle always calls the latest render's code. */
export function usePublishedApi(api: ReviewServiceApi): void {
  const { apiRef } = useProductReviews();
  const latest = useRef(api);
  latest.current = api;
  useEffect(() => {
    const handle: ReviewServiceApi = {
      postReview: (productId, values) => latest.current.postReview(productId, values),
      loadMore: () => latest.current.loadMore(),
      ...(latest.current.fileUploader ? { fileUploader: (file) => latest.current.fileUploader!(file) } : {}),
    };
    apiRef.current = handle;
    return () => {
      if (apiRef.current === handle) apiRef.current = null;
    };
  }, [apiRef]);
}
