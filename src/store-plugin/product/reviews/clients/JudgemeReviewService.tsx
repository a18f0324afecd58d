/*
 * Runs the Judgeme client as a component that draws nothing. Its steps build on each other: the
 * key check switches it on, the active product's id is exchanged for a Judgeme id, and only with
 * that id is page 1 requested. The first two steps set state, which runs the effect for the next
 * one. Later pages come through the published `loadMore`.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { httpClient, reportError, useConfig } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { useProductReviews } from '../../../foundation/reviews/useProductReviews';
import { JUDGEME_CONFIGURATION, judgemeHasMore, judgemePostBody, judgemeReviews } from './judgeme';
import { appendNew } from './reviewLists';
import { recordOf, serviceGet, serviceId, textOf } from './serviceRequests';
import { useListRequests } from './useListRequests';
import { usePublishedApi } from './usePublishedApi';

/** Judgeme: lists through the builder backend's proxy, ratings from the product metafields, posts to the Judgeme API. */
export default function JudgemeReviewService() {
  const dispatch = useDispatch();
  const context = useProductReviews();
  const { activeProductId, setConfiguration, setReviews, setHasMoreReviews, setIsReviewLoading } = context;
  const shopDomain = useConfig('shopify.domain');
  const [enabled, setEnabled] = useState(false);
  // Kept by product id, so coming back to a product skips the lookup. A failed lookup stores
  // nothing.
  const [judgemeIds, setJudgemeIds] = useState<Record<string, string>>({});
  const lastPage = useRef(0);
  const more = useRef(false);
  const active = useRef<string | null>(null);
  active.current = activeProductId;
  const { inFlight, start, end } = useListRequests();

  useEffect(() => {
    setConfiguration(JUDGEME_CONFIGURATION);
    // Cleared by the cleanup, so a reply that arrives after an unmount or a restart of the effect
    // changes no state.
    let live = true;
    void serviceGet(dispatch, '/api/judgeme/authenticate-api-key').then((reply) => {
      if (!live) return;
      if (reply.ok) setEnabled(true);
      // Off for the app run: nothing will load, so the list stops waiting.
      else setIsReviewLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, setConfiguration, setIsReviewLoading]);

  // `append` is false for page 1, which replaces the product's list, and true for later pages,
  // which add to it. A failed reply counts as no reviews.
  const loadPage = async (productId: string, judgemeId: string, page: number, append: boolean) => {
    start();
    try {
      const reply = await serviceGet(dispatch, '/api/judgeme/reviews', { judgemeProductId: judgemeId, page });
      const data = reply.ok ? recordOf(recordOf(reply.body).data) : {};
      if (active.current === productId) {
        // A reply without a usable `current_page` counts as the page asked for. If the request for
        // page 3 fails, the number stays at 2.
        lastPage.current = reply.ok ? Number(data.current_page) || page : lastPage.current;
        more.current = reply.ok && judgemeHasMore(data);
        setHasMoreReviews(more.current);
      }
      const found = reply.ok ? judgemeReviews(data.reviews) : [];
      setReviews((held) => ({ ...held, [productId]: append ? appendNew(held[productId], found) : found }));
    } finally {
      end();
    }
  };

  const productId = serviceId(activeProductId);
  const judgemeId = productId ? judgemeIds[productId] : undefined;
  useEffect(() => {
    if (!enabled || !productId) return;
    // Storing the found id changes `judgemeId`, which runs this effect again and then gets past
    // this branch to the page load.
    if (judgemeId === undefined) {
      void serviceGet(dispatch, '/api/judgeme/products', { shopifyProductId: productId }).then((reply) => {
        const id = reply.ok ? serviceId(textOf(recordOf(recordOf(recordOf(reply.body).data).product).id)) : undefined;
        if (id) setJudgemeIds((held) => ({ ...held, [productId]: id }));
      });
      return;
    }
    // Reset before the request, so `loadMore` can't go on from the former product's page while
    // page 1 is on its way.
    lastPage.current = 0;
    more.current = false;
    loadPage(productId, judgemeId, 1, false).catch((error: unknown) => reportError(error, 'JudgemeReviewService.page'));
    // A page load starts only when the product, its Judgeme id or the switch changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, productId, judgemeId, dispatch]);

  usePublishedApi({
    async postReview(id, values) {
      const product = serviceId(id);
      // The throw rejects the promise, which the review form reports as a failed submit.
      if (!product) throw new Error('Not a product number');
      const reply = await httpClient.post(`${getBuildSettings().judgemeApiUrl}/api/v1/reviews`, judgemePostBody(product, values, shopDomain));
      return reply.data;
    },
    loadMore() {
      // A `lastPage` of 0 means that page 1 hasn't arrived, so asking for the next one must wait.
      // With 2 loaded and more to come, page 3 is requested, and the in-flight count keeps a
      // second call from requesting it twice.
      if (!enabled || !productId || !judgemeId || inFlight.current > 0 || !more.current || lastPage.current < 1) return;
      loadPage(productId, judgemeId, lastPage.current + 1, true).catch((error: unknown) => reportError(error, 'JudgemeReviewService.more'));
    },
  });
  return null;
}
