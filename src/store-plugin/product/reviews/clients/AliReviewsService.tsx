/*
 * Runs the Ali Reviews client as a component that draws nothing. A new active product starts its
 * first list page and its detailed rating, while ids collected for ratings go out in debounced
 * requests. Results land in the review context, and `usePublishedApi` offers posting, further
 * pages and photo upload. The refs `active` and `cursor` tie paging to the product now open.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { httpClient, reportError, useConfig, useDebouncedCallback } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { useProductReviews } from '../../../foundation/reviews/useProductReviews';
import { ALI_CONFIGURATION, aliPostBody, aliRatings, aliReviews } from './aliReviews';
import { idsToAsk, markAsking, settleAsked } from './aliAskedRatings';
import { uploadReviewPhoto } from './photoUpload';
import { appendNew } from './reviewLists';
import { errorReply, recordOf, serviceGet, serviceId } from './serviceRequests';
import { useListRequests } from './useListRequests';
import { usePublishedApi } from './usePublishedApi';

const RATINGS_QUIET_MS = 500;

/** Ali Reviews: lists and ratings through the builder backend, photos and posts to the storefront API. */
export default function AliReviewsService() {
  const dispatch = useDispatch();
  const { activeProductId, activeProductIdsForRating, setConfiguration, setReviews, setRatings, setHasMoreReviews } = useProductReviews();
  const shopDomain = useConfig('shopify.domain');
  const active = useRef<string | null>(null);
  // Null means that no next page is known, either before the first reply or after the last page.
  const cursor = useRef<string | null>(null);
  const { inFlight, start, end } = useListRequests();

  useEffect(() => setConfiguration(ALI_CONFIGURATION), [setConfiguration]);

  // The ids are marked before the request and settled after it, so a call made during the wait can
  // leave out those already on their way.
  const askRatings = async (ids: readonly string[], withDetails: boolean) => {
    const list = idsToAsk(ids.map(serviceId).filter((id): id is string => id !== undefined));
    if (list.length === 0) return;
    markAsking(list);
    const reply = await serviceGet(dispatch, '/alireviews/products/rating', { productIds: list.join(','), withDetails });
    settleAsked(list, reply.ok || reply.replied);
    if (reply.ok) {
      const found = aliRatings(recordOf(reply.body).data, list);
      // Merged over the held ratings, so other products keep theirs; an empty result is skipped
      // because a new object would render the consumers for nothing.
      if (Object.keys(found).length > 0) setRatings((held) => ({ ...held, ...found }));
    }
  };

  // A null `from` loads the first page and replaces the product's list; a cursor loads the next
  // page and adds to it. The `finally` gives each `start` its `end`, even on the early return, or
  // the in-flight count would keep `loadMore` blocked.
  const loadPage = async (productId: string, from: string | null) => {
    start();
    try {
      const reply = await serviceGet(dispatch, '/alireviews/reviews', { productId, ...(from ? { cursor: from } : {}) });
      // Here nothing is written, so the held list and cursor stay for another try. A failed reply
      // marked `replied` goes on with empty data, which clears the cursor and ends the paging.
      if (!reply.ok && !reply.replied) return;
      const data = reply.ok ? recordOf(recordOf(reply.body).data) : {};
      // The product may have changed during the request. Paging state is written only for the open
      // one, while reviews are stored under their own product id either way.
      if (active.current === productId) {
        cursor.current = typeof data.cursor === 'string' && data.cursor !== '' ? data.cursor : null;
        setHasMoreReviews(cursor.current !== null);
      }
      const found = aliReviews(data.reviews);
      setReviews((held) => ({ ...held, [productId]: from ? appendNew(held[productId], found) : found }));
    } finally {
      end();
    }
  };

  useEffect(() => {
    // Both refs are set before `loadPage` starts: its reply is compared with `active`, and a
    // cursor of the former product must not be used for this one.
    const productId = serviceId(activeProductId) ?? null;
    active.current = productId;
    cursor.current = null;
    if (!productId) return;
    setHasMoreReviews(false);
    loadPage(productId, null).catch((error: unknown) => reportError(error, 'AliReviewsService.page'));
    askRatings([productId], true).catch((error: unknown) => reportError(error, 'AliReviewsService.rating'));
    // Runs for each newly active product only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeProductId]);

  // `loadProductRating` only appends, so the last list of a burst holds the earlier ids too, and
  // skipping the earlier calls loses none.
  const askBatch = useDebouncedCallback((ids: string[]) => {
    askRatings(ids, false).catch((error: unknown) => reportError(error, 'AliReviewsService.ratings'));
  }, RATINGS_QUIET_MS);
  useEffect(() => {
    if (activeProductIdsForRating.length > 0) askBatch(activeProductIdsForRating);
  }, [activeProductIdsForRating, askBatch]);

  usePublishedApi({
    async postReview(id, values) {
      const product = serviceId(id);
      if (!product) throw new Error('Not a product number');
      try {
        const reply = await httpClient.post(`${getBuildSettings().aliReviewsApiUrl}/api/v7/storefront/reviews/submit`, aliPostBody(product, values, shopDomain));
        return reply.data;
      } catch (error) {
        // The body of the service's reply is thrown if there is one, otherwise the original error;
        // either way the caller's `catch` runs.
        throw errorReply(error)?.data ?? error;
      }
    },
    loadMore() {
      const productId = active.current;
      // One page at a time: a second call during a request would send the same cursor again.
      if (!productId || inFlight.current > 0 || cursor.current === null) return;
      loadPage(productId, cursor.current).catch((error: unknown) => reportError(error, 'AliReviewsService.more'));
    },
    fileUploader: (file) => uploadReviewPhoto(file, { baseUrl: getBuildSettings().aliReviewsApiUrl, shopDomain }),
  });
  return null;
}
