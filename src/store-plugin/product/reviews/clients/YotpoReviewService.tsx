/*
 * Renders nothing: it turns the active product and the rating ids held by useProductReviews into
 * Yotpo requests and writes the replies back through that hook's setters. Activating a product
 * starts page 1 of its reviews and its rating side by side; later pages come through the published
 * loadMore. The refs `active` and `lastPage` tell a late reply whether its product is still
 * current, and loadMore which page comes next.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { httpClient, reportError, useConfig } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { useProductReviews } from '../../../foundation/reviews/useProductReviews';
import { appendNew } from './reviewLists';
import { errorReply, numberOr0, recordOf, serviceGet, serviceId } from './serviceRequests';
import { useListRequests } from './useListRequests';
import { usePublishedApi } from './usePublishedApi';
import { YOTPO_CONFIGURATION, YOTPO_CONFIRMATION, YOTPO_PAGE_SIZE, yotpoPostBody, yotpoProductUrl, yotpoRating, yotpoReviews } from './yotpo';
import { markYotpoAsked, unmarkYotpoAsked } from './yotpoAskedRatings';

/** Yotpo: lists and ratings from its CDN API, posts to its API; nothing is sent without an app key. */
export default function YotpoReviewService() {
  const dispatch = useDispatch();
  const { activeProductId, activeProductIdsForRating, hasMoreReviews, setConfiguration, setReviews, setRatings, setHasMoreReviews } = useProductReviews();
  const configuredKey = useConfig('yotpo.appKey');
  const appKey = typeof configuredKey === 'string' && configuredKey !== '' ? configuredKey : undefined;
  // A ref rather than state, so a loadPage call that is still waiting compares against the product
  // active now, not the one of the render that started it.
  const active = useRef<string | null>(null);
  const lastPage = useRef(0);
  const { inFlight, start, end } = useListRequests();

  useEffect(() => setConfiguration(YOTPO_CONFIGURATION), [setConfiguration]);

  const loadPage = async (key: string, productId: string, page: number, size = YOTPO_PAGE_SIZE) => {
    start();
    try {
      const url = yotpoProductUrl(getBuildSettings().yotpoCdnUrl, key, productId, 'reviews');
      const reply = await serviceGet(dispatch, url, { page, per_page: size, count: size });
      // Nothing is written for a product the shopper has left. A failed reply also leaves lastPage
      // alone, so the next loadMore asks for the same page again.
      if (active.current !== productId || !reply.ok) return;
      const response = recordOf(recordOf(reply.body).response);
      lastPage.current = page;
      setHasMoreReviews(numberOr0(response.total_reviews) > page * size);
      const found = yotpoReviews(response.reviews);
      // Page 1 replaces the list held for the product; later pages add only the reviews whose id
      // is not in it yet.
      setReviews((held) => ({ ...held, [productId]: page > 1 ? appendNew(held[productId], found) : found }));
    } finally {
      end();
    }
  };

  const askRating = async (key: string, id: string) => {
    const productId = serviceId(id);
    // The mark is set before the wait, so a second call for the same id meanwhile stops here.
    if (!productId || !markYotpoAsked(productId)) return;
    const reply = await serviceGet(dispatch, yotpoProductUrl(getBuildSettings().yotpoCdnUrl, key, productId, 'bottomline'));
    const rating = reply.ok ? yotpoRating(reply.body) : undefined;
    if (!rating) {
      // A reply without a usable rating gives the mark back, so a later activation or list change
      // can ask again.
      unmarkYotpoAsked(productId);
      return;
    }
    setRatings((held) => ({ ...held, [productId]: rating }));
  };

  useEffect(() => {
    const productId = serviceId(activeProductId) ?? null;
    // Set before the early return below, so clearing the product also makes replies still on their
    // way count as late.
    active.current = productId;
    lastPage.current = 0;
    setHasMoreReviews(false);
    if (!productId || !appKey) return;
    loadPage(appKey, productId, 1).catch((error: unknown) => reportError(error, 'YotpoReviewService.page'));
    askRating(appKey, productId).catch((error: unknown) => reportError(error, 'YotpoReviewService.rating'));
    // Runs for each newly active product only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeProductId, appKey]);

  useEffect(() => {
    if (!appKey) return;
    for (const id of activeProductIdsForRating) askRating(appKey, id).catch((error: unknown) => reportError(error, 'YotpoReviewService.rating'));
    // Each change of the list asks for the ids not yet marked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeProductIdsForRating, appKey]);

  usePublishedApi({
    async postReview(id, values) {
      const product = serviceId(id);
      if (!product || !appKey) throw new Error('Yotpo is not set up for this product');
      try {
        await httpClient.post(`${getBuildSettings().yotpoApiUrl}/reviews/dynamic_create`, yotpoPostBody(product, values, appKey));
      } catch (error) {
        throw errorReply(error) ?? error;
      }
      return { ...YOTPO_CONFIRMATION };
    },
    loadMore() {
      const productId = active.current;
      // One list request at a time: two quick calls would both read the same lastPage and ask for
      // the same page.
      if (!appKey || !productId || inFlight.current > 0 || !hasMoreReviews) return;
      loadPage(appKey, productId, lastPage.current + 1).catch((error: unknown) => reportError(error, 'YotpoReviewService.more'));
    },
  });
  return null;
}
