/*
 * Drives the review clients from outside: a test mounts a configuration with a route function that
 * plays the services, acts through the review context, then reads the context, the star row and
 * the log of requests. Context calls go inside act, and settle must run before their effects are
 * checked. Comparing the whole request log shows both what was sent and that nothing else was.
 */
import React from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductRating } from '../../../foundation/reviews/ProductRating';
import { jsonReply, mountReviews, settle, type Route } from '../../../../../tests/support/reviewHarness';

/**
 * Kept outside the tests so that afterEach can undo the mount even when a test fails halfway.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  cleanup();
});

// Mounted once the chosen client's code has loaded.
const mount = async (...args: Parameters<typeof mountReviews>) => {
  const mounted = mountReviews(...args);
  restore = mounted.restore;
  await settle(300);
  return mounted;
};

/**
 * `extra` is spread last, so a test can add a service's settings, such as an app key, or replace
 * one of the defaults.
 */
const on = (provider: string, extra: Record<string, unknown> = {}) => ({ features: { reviews: true }, reviews: { provider }, shopify: { domain: 'shop.example' }, ...extra });

/**
 * The defaults describe a review that the Judgeme mapping keeps; `extra` changes one field to get
 * a review it drops.
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({ id, body: `r${id}`, hidden: false, curated: 'ok', ...extra });

describe('the review provider', () => {
  it.each<[string, Record<string, unknown>]>([
    ['reviews off', { features: { reviews: false }, reviews: { provider: 'yotpo' } }],
    ['no provider named', { features: { reviews: true } }],
    ['an unknown provider', { features: { reviews: true }, reviews: { provider: '' } }],
  ])('with %s: no star row, no rating asked, no request', async (_name, config) => {
    // The route would answer any request, so the empty log below means that none was tried.
    const mounted = await mount(config, () => jsonReply({}), <ProductRating product={{ id: '1' }} />);
    await settle();
    expect(screen.queryByTestId('product-rating')).toBeNull();
    expect(mounted.context.isEnabled).toBe(false);
    expect(mounted.context.activeProductIdsForRating).toEqual([]);
    expect(mounted.requests()).toEqual([]);
  });

  it('asks each rating once, never for a placeholder, and a partial configuration starts from the defaults', async () => {
    // No app key is configured, so the client sends no rating request and the star rows stay in
    // their loading state for the checks below.
    const mounted = await mount(on('yotpo'), () => undefined, [
      <ProductRating key="a" product={{ id: '1' }} />,
      <ProductRating key="b" product={{ id: '1' }} />,
      <ProductRating key="c" product={{ id: 'skeleton-3' }} />,
    ]);
    await settle();
    // Two rows share id 1 and the list holds it once; the placeholder id never enters it.
    expect(mounted.context.activeProductIdsForRating).toEqual(['1']);
    act(() => mounted.context.loadProductRating('1'));
    act(() => mounted.context.loadProductRating(''));
    expect(mounted.context.activeProductIdsForRating).toEqual(['1']);
    // Three rows of five stars: the placeholder row shows loading stars too, although its rating
    // is not asked for.
    expect(screen.getAllByTestId('rating-star-loading')).toHaveLength(15);

    act(() => mounted.context.setConfiguration({ ratingsSource: 'metadata' }));
    act(() => mounted.context.setConfiguration({ postReviewFields: ['body'] }));
    // The 'metadata' of the first call is gone: each call starts from the defaults, where
    // ratingsSource is 'api', and not from the configuration before it.
    expect(mounted.context.configuration).toEqual({ ratingsSource: 'api', postReviewFields: ['body'] });
  });

  it('keeps its state when the configuration names another client', async () => {
    // The fallback reply has empty data, so after the switch to Ali Reviews it holds no entry for
    // id 1 that could replace the Yotpo rating.
    const route: Route = (path) =>
      path.endsWith('/bottomline') ? jsonReply({ status: { code: 200 }, response: { bottomline: { average_score: 4.5, total_reviews: 12 } } }) : jsonReply({ data: {} });
    const mounted = await mount(on('yotpo', { yotpo: { appKey: 'k' } }), route, <ProductRating product={{ id: '1' }} />);
    await settle();
    expect(screen.getByTestId('product-rating-text').textContent).toBe('4.5 (12)');
    // An average of 4.5 draws four full stars and one half star.
    expect(screen.getAllByTestId('rating-star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('rating-star-half')).toHaveLength(1);
    await mounted.setConfig(on('ali-reviews'));
    await settle();
    // The ratings live in the context and not in the client, so they outlast the client that
    // fetched them.
    expect(mounted.context.ratings['1']).toEqual({ averageRating: 4.5, reviewsCount: 12 });
    expect(screen.getByTestId('product-rating-text').textContent).toBe('4.5 (12)');
  });
});

describe('Judgeme', () => {
  // Page 1 is full with three reviews, though only review 1 passes the filter, so a next page is
  // expected. Page 2 holds two of three and ends the list. Review 1 comes back on page 2 to check
  // that merging does not show it twice.
  const pages: Record<string, unknown> = {
    '1': { current_page: 1, per_page: 3, reviews: [review(1), review(2, { hidden: true }), review(3, { curated: 'spam' })] },
    '2': { current_page: 2, per_page: 3, reviews: [review(1), review(4)] },
  };
  // `lookup` is the product record the service finds, and `key` the HTTP status of the key check,
  // so one factory covers the working, refused and not found cases.
  const route =
    (lookup: unknown, key = 200): Route =>
    (path, query) => {
      if (path.endsWith('/judgeme/authenticate-api-key')) return jsonReply({}, key);
      if (path.endsWith('/judgeme/products')) return jsonReply({ data: { product: lookup } });
      if (path.endsWith('/judgeme/reviews')) return jsonReply({ data: pages[query.page] });
      return undefined;
    };

  it('reads stars from the metafields and pages by number while a page is full', async () => {
    // The nesting follows the metadata paths in JUDGEME_CONFIGURATION, reviews.rating.value and
    // reviews.rating_count.
    const product = { id: '7', metadata: { reviews: { rating: { value: '4.8' }, rating_count: 7 } } };
    const mounted = await mount(on('judgeme'), route({ id: 55 }), <ProductRating product={product} />);
    await settle();
    expect(screen.getByTestId('product-rating-text').textContent).toBe('4.8 (7)');
    act(() => mounted.context.setActiveProductId('7'));
    await settle();
    expect(mounted.context.reviews['7'].map((r) => r.id)).toEqual([1]);
    expect(mounted.context.hasMoreReviews).toBe(true);
    act(() => mounted.context.getApi()?.loadMore());
    await settle();
    expect(mounted.context.reviews['7'].map((r) => r.id)).toEqual([1, 4]);
    expect(mounted.context.hasMoreReviews).toBe(false);
    // hasMoreReviews is false by now, so this call must not add a page 3 to the log.
    act(() => mounted.context.getApi()?.loadMore());
    await settle();
    // The key is checked once. Shop product 7 is looked up as 55, and both pages use 55 without a
    // second lookup. No rating request appears, since the stars came from the metadata.
    expect(mounted.requests()).toEqual([
      'GET /api/judgeme/authenticate-api-key',
      'GET /api/judgeme/products?shopifyProductId=7',
      'GET /api/judgeme/reviews?judgemeProductId=55&page=1',
      'GET /api/judgeme/reviews?judgemeProductId=55&page=2',
    ]);
    expect(mounted.context.isReviewLoading).toBe(false);
  });

  it('a failed key check sends nothing more and stops the list waiting', async () => {
    const mounted = await mount(on('judgeme'), route({ id: 55 }, 401));
    await settle();
    act(() => mounted.context.setActiveProductId('7'));
    await settle();
    // Activating the product after the refused key sends neither the lookup nor the list.
    expect(mounted.requests()).toEqual(['GET /api/judgeme/authenticate-api-key']);
    expect(mounted.context.isReviewLoading).toBe(false);
  });

  it('a lookup without an id sends no list, and is sent again when the product comes back', async () => {
    const mounted = await mount(on('judgeme'), route(null));
    await settle();
    // The null in between makes the second 7 a new activation; setting the same id twice in a row
    // would change nothing.
    for (const id of ['7', null, '7']) {
      act(() => mounted.context.setActiveProductId(id));
      await settle();
    }
    expect(mounted.requests()).toEqual(['GET /api/judgeme/authenticate-api-key', 'GET /api/judgeme/products?shopifyProductId=7', 'GET /api/judgeme/products?shopifyProductId=7']);
  });
});

describe('Ali Reviews', () => {
  const route: Route = (path, query) => {
    // A request without a cursor gets review 1 and the cursor c2; one with a cursor gets review 2
    // and null, which marks the end.
    if (path.endsWith('/alireviews/reviews')) {
      const next = query.cursor ? null : 'c2';
      return jsonReply({ data: { reviews: [{ id: query.cursor ? 2 : 1, content: 'x', star: 5 }], cursor: next } });
    }
    if (path.endsWith('/alireviews/products/rating')) {
      // Rates whatever ids the query names, so the ratings in the context show exactly which ids
      // were asked.
      return jsonReply({ data: Object.fromEntries(query.productIds.split(',').map((id) => [id, { average_rating: 4, total: 2 }])) });
    }
    return undefined;
  };

  it('asks the ratings of the ids shown within 500 ms in one request, each id once for the app run', async () => {
    const mounted = await mount(on('ali-reviews'), route);
    await settle();
    // The ids come 100 ms apart, so after the loop only 300 ms have passed and nothing may be sent
    // yet. The wait of 550 ms then goes past the window, whether counted from the first id or the
    // last.
    for (const id of ['1', '2', '3']) {
      act(() => mounted.context.loadProductRating(id));
      await settle(100);
    }
    expect(mounted.requests()).toEqual([]);
    await settle(550);
    expect(mounted.requests()).toEqual(['GET /api/alireviews/products/rating?productIds=1%2C2%2C3&withDetails=false']);
    act(() => mounted.context.loadProductRating('4'));
    await settle(600);
    // Ids 1 to 3 already have their reply, so the second batch holds 4 alone.
    expect(mounted.requests()[1]).toBe('GET /api/alireviews/products/rating?productIds=4&withDetails=false');
    expect(Object.keys(mounted.context.ratings)).toEqual(['1', '2', '3', '4']);
    // A product page asks its rating with details, unless it was asked already.
    act(() => mounted.context.setActiveProductId('9'));
    await settle();
    act(() => mounted.context.setActiveProductId('2'));
    await settle();
    // The first two log entries are the batches above. Product 9 sends its list and its rating,
    // while 2 was rated in the first batch and sends only its list.
    expect(mounted.requests().slice(2)).toEqual(['GET /api/alireviews/reviews?productId=9', 'GET /api/alireviews/products/rating?productIds=9&withDetails=true', 'GET /api/alireviews/reviews?productId=2']);
  });

  it('pages by the cursor and stops without one', async () => {
    const mounted = await mount(on('ali-reviews'), route);
    await settle();
    act(() => mounted.context.setActiveProductId('5'));
    await settle();
    expect(mounted.context.hasMoreReviews).toBe(true);
    act(() => mounted.context.getApi()?.loadMore());
    await settle();
    expect(mounted.context.reviews['5'].map((r) => r.id)).toEqual([1, 2]);
    expect(mounted.context.hasMoreReviews).toBe(false);
    // The last reply had a null cursor, so this call sends nothing.
    act(() => mounted.context.getApi()?.loadMore());
    await settle();
    // The filter leaves out the rating request that activating product 5 sends as well.
    expect(mounted.requests().filter((r) => r.includes('/alireviews/reviews'))).toEqual(['GET /api/alireviews/reviews?productId=5', 'GET /api/alireviews/reviews?productId=5&cursor=c2']);
  });

  it('sends ids that got no reply in the next batch', async () => {
    // Switched during the test, so the network comes back within the same mount and the ids still
    // waiting are kept.
    let offline = true;
    const mounted = await mount(on('ali-reviews'), (path, query, request) => {
      if (offline) throw new Error('offline');
      return route(path, query, request);
    });
    await settle();
    act(() => mounted.context.loadProductRating('1'));
    // Long enough for the batch with id 1 to go out and fail without a reply, which leaves the id
    // unasked.
    await settle(600);
    offline = false;
    act(() => mounted.context.loadProductRating('2'));
    await settle(600);
    // Id 1 is not sent again by itself; it travels with id 2 once that starts the next batch.
    expect(mounted.requests()).toEqual(['GET /api/alireviews/products/rating?productIds=1&withDetails=false', 'GET /api/alireviews/products/rating?productIds=1%2C2&withDetails=false']);
  });
});

describe('Yotpo', () => {
  // Pages 1 and 2 hold ten reviews and page 3 holds five, 25 in all. The ids start at 100, 200 and
  // 300, so no two pages share one and merging drops none.
  const reviews = (page: number) => Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => ({ id: page * 100 + i, content: 'c', score: 4 }));

  it('pages by ten while the total goes beyond, and asks a refused rating again at the next change', async () => {
    // This is the code inside the reply body, which yotpoRating checks apart from the HTTP status.
    let code = 404;
    const route: Route = (path, query) => {
      if (path.endsWith('/reviews')) return jsonReply({ response: { total_reviews: 25, reviews: reviews(Number(query.page)) } });
      if (path.endsWith('/bottomline')) return jsonReply({ status: { code }, response: { bottomline: { average_score: 3, total_reviews: 25 } } });
      return undefined;
    };
    // The space and the slash in the key check that it is encoded as one part of the path.
    const mounted = await mount(on('yotpo', { yotpo: { appKey: 'app key/1' } }), route);
    await settle();
    act(() => mounted.context.setActiveProductId('8'));
    await settle();
    const more = [mounted.context.hasMoreReviews];
    for (let i = 0; i < 2; i += 1) {
      act(() => mounted.context.getApi()?.loadMore());
      await settle();
      more.push(mounted.context.hasMoreReviews);
    }
    // One entry after each page: 10 and 20 are below the total of 25, while 30 is not.
    expect(more).toEqual([true, true, false]);
    expect(mounted.context.reviews['8']).toHaveLength(25);
    expect(mounted.context.ratings['8']).toBeUndefined();
    code = 200;
    // The refusal took back the mark on id 8, and this call puts the id on the rating list, whose
    // change makes the client ask again.
    act(() => mounted.context.loadProductRating('8'));
    await settle();
    expect(mounted.context.ratings['8']).toEqual({ averageRating: 3, reviewsCount: 25 });
    expect(mounted.requests()).toEqual([
      'GET /services/yotpo-cdn/products/app%20key%2F1/8/reviews?page=1&per_page=10&count=10',
      'GET /services/yotpo-cdn/products/app%20key%2F1/8/bottomline',
      'GET /services/yotpo-cdn/products/app%20key%2F1/8/reviews?page=2&per_page=10&count=10',
      'GET /services/yotpo-cdn/products/app%20key%2F1/8/reviews?page=3&per_page=10&count=10',
      'GET /services/yotpo-cdn/products/app%20key%2F1/8/bottomline',
    ]);
  });

  it('drops a page that arrives after the shopper moved on', async () => {
    // Holds back the list reply of product 8 until the test calls it, so that the reply can arrive
    // after 9 has become active.
    let release: (() => void) | undefined;
    const route: Route = (path) => {
      if (path.includes('/8/reviews')) return new Promise((resolve) => (release = () => resolve(jsonReply({ response: { total_reviews: 30, reviews: reviews(1) } }))));
      if (path.endsWith('/reviews')) return jsonReply({ response: { total_reviews: 0, reviews: [] } });
      return jsonReply({ status: { code: 404 } });
    };
    const mounted = await mount(on('yotpo', { yotpo: { appKey: 'k' } }), route);
    await settle();
    act(() => mounted.context.setActiveProductId('8'));
    await settle();
    act(() => mounted.context.setActiveProductId('9'));
    await settle();
    release?.();
    await settle();
    expect(mounted.context.reviews['8']).toBeUndefined();
    // Product 9 has a total of 0. Had the late reply for 8 been applied, its 30 against a page of
    // 10 would have turned this true.
    expect(mounted.context.hasMoreReviews).toBe(false);
    // The dropped reply still has to end its request, or the loading state would stay on.
    expect(mounted.context.isReviewLoading).toBe(false);
  });

  it('sends nothing without an app key', async () => {
    const mounted = await mount(on('yotpo'), () => jsonReply({}));
    await settle();
    act(() => mounted.context.setActiveProductId('8'));
    act(() => mounted.context.loadProductRating('8'));
    await settle();
    expect(mounted.requests()).toEqual([]);
    // The API is published even without a key, and postReview rejects before sending, so the form
    // gets an error and not a confirmation.
    await expect(mounted.context.getApi()!.postReview('8', { body: 'x' })).rejects.toThrow();
  });
});
