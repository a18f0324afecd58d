/*
 * Checks the mapping functions of the three review services directly, with handwritten replies and
 * nothing mounted or sent. The reply tests go from service JSON to the shared review shape, and
 * the post tests go the other way from one set of form values. The last group covers the id check
 * and the merging of pages that the services rely on.
 */
import { describe, expect, it } from 'vitest';
import { judgemeHasMore, judgemePostBody, judgemeReviews } from './judgeme';
import { aliPostBody, aliRatings, aliReviews } from './aliReviews';
import { YOTPO_CONFIRMATION, yotpoPostBody, yotpoProductUrl, yotpoRating, yotpoReviews } from './yotpo';
import { appendNew } from './reviewLists';
import { serviceId } from './serviceRequests';

/**
 * An https address that the image checks accept, so a picture missing from a result was dropped
 * for another reason.
 */
const photo = 'https://cdn.example/p.jpg';

describe('Judgeme replies', () => {
  it('keeps shown, curated reviews in order, their visible pictures as huge and compact, the rest of the record as sent', () => {
    // Each review or picture that should disappear breaks one rule: hidden, not curated, plain
    // http or a script address. Review 4 is valid but nearly empty, to show the defaults.
    const reviews = judgemeReviews([
      { id: 1, title: 'A &amp; B', body: 'ok', rating: '4', created_at: '2025-01-02', hidden: false, curated: 'ok', reviewer: { name: 'Ada', email: 'a@x', id: 9 }, pictures: [
        { hidden: false, urls: { huge: photo, compact: 'https://cdn.example/s.jpg' } },
        { hidden: true, urls: { huge: 'https://cdn.example/h.jpg' } },
        { hidden: false, urls: { huge: 'http://cdn.example/plain.jpg' } },
        { hidden: false, urls: { huge: 'javascript:alert(1)' } },
      ] },
      { id: 2, body: 'hidden', hidden: true, curated: 'ok' },
      { id: 3, body: 'spam', hidden: false, curated: 'spam' },
      { id: 4, body: 'no rating', hidden: false, curated: 'ok' },
    ]);
    // The rating '4' becomes a number, the title keeps its &amp; as sent, and the reviewer's extra
    // id survives. For review 4 the missing title becomes null, the rating 0 and the date an empty
    // text.
    expect(reviews).toEqual([
      { id: 1, title: 'A &amp; B', body: 'ok', images: [{ url: photo, thumbnailUrl: 'https://cdn.example/s.jpg' }], rating: 4, createdAt: '2025-01-02', reviewer: { name: 'Ada', email: 'a@x', id: 9 } },
      { id: 4, title: null, body: 'no rating', images: [], rating: 0, createdAt: '', reviewer: { name: undefined, email: undefined } },
    ]);
  });

  // The page's own per_page decides, so five reviews can be a full page. A per_page of 0 or none
  // gives false, even with ten reviews in the reply.
  it.each<[unknown, boolean]>([
    [{ per_page: 10, reviews: Array(10).fill({}) }, true],
    [{ per_page: 10, reviews: Array(4).fill({}) }, false],
    [{ per_page: 5, reviews: Array(5).fill({}) }, true],
    [{ per_page: 0, reviews: [] }, false],
    [{ reviews: Array(10).fill({}) }, false],
  ])('a page %j has more: %s', (data, more) => {
    expect(judgemeHasMore(data)).toBe(more);
  });
});

describe('Ali Reviews replies', () => {
  it('maps content, star, author and photo media only', () => {
    // The video has the same address as the photo, so only its type can be the reason it is left
    // out.
    expect(aliReviews([{ id: 7, content: 'Nice', star: 5, created_at: 't', author: 'Bo', email: 'b@x', media: [{ type: 'photo', url: photo }, { type: 'video', url: photo }] }, { content: 'no id' }])).toEqual([
      { id: 7, title: null, body: 'Nice', images: [{ url: photo }], rating: 5, createdAt: 't', reviewer: { name: 'Bo', email: 'b@x' } },
    ]);
  });

  it('takes ratings only for the ids asked', () => {
    // Averages pass through as sent, so '4.5' stays text, while the total '4' becomes a number. Id
    // 3 was asked but is not in the reply, and 99 is in the reply but was not asked; neither
    // appears.
    expect(aliRatings({ '1': { average_rating: '4.5', total: 12 }, '2': { average_rating: 3, total: '4' }, '99': { average_rating: 5, total: 1 } }, ['1', '2', '3'])).toEqual({
      '1': { averageRating: '4.5', reviewsCount: 12 },
      '2': { averageRating: 3, reviewsCount: 4 },
    });
  });
});

describe('Yotpo replies', () => {
  it('maps score, content and the user; encodes path parts', () => {
    expect(yotpoReviews([{ id: 3, title: 'T', content: 'C', score: 2, created_at: 't', user: { display_name: 'Cy', email: 'c@x' }, media: [{ type: 'photo', url: photo, thumbnailUrl: photo }] }])).toEqual([
      { id: 3, title: 'T', body: 'C', images: [{ url: photo, thumbnailUrl: photo }], rating: 2, createdAt: 't', reviewer: { name: 'Cy', email: 'c@x' } },
    ]);
    // Unencoded, the slash would add a path part and the question mark would start the query.
    expect(yotpoProductUrl('https://cdn', 'a/b?c', '12', 'reviews')).toBe('https://cdn/products/a%2Fb%3Fc/12/reviews');
  });

  // The second reply has a complete rating but code 404, so the code alone refuses it. The last is
  // text where an object is expected, which must give undefined and not throw.
  it.each<[unknown, unknown]>([
    [{ status: { code: 200 }, response: { bottomline: { average_score: 4.2, total_reviews: 31 } } }, { averageRating: 4.2, reviewsCount: 31 }],
    [{ status: { code: 404 }, response: { bottomline: { average_score: 4.2, total_reviews: 31 } } }, undefined],
    [{ status: { code: 200 }, response: {} }, undefined],
    ['<html>', undefined],
  ])('a bottomline %j gives %j', (reply, rating) => {
    expect(yotpoRating(reply)).toEqual(rating);
  });
});

describe('post bodies', () => {
  // Has no `images`, which is how the first Ali Reviews case gets its empty media list.
  const values = { rating: 4, title: 'Title', body: 'Body', name: 'Ada', email: 'a@x.io' };
  // The bodies are built while the table is read, before any case runs. In the list case the empty
  // address is dropped, but the repeated photo is kept twice.
  it.each<[string, unknown, unknown]>([
    ['Judgeme', judgemePostBody('12', values, 'shop.example'), { id: '12', platform: 'shopify', shop_domain: 'shop.example', picture_urls: '', name: 'Ada', email: 'a@x.io', rating: 4, title: 'Title', body: 'Body' }],
    [
      'Ali Reviews without a photo',
      aliPostBody('12', values, 'shop.example'),
      { reviews: { '12': { product_id: '12', star: 4, content: 'Body', media: [] } }, author: 'Ada', email: 'a@x.io', product_ids: ['12'], shopify_domain: 'shop.example', locale: 'en' },
    ],
    ['Ali Reviews with one photo', aliPostBody('12', { ...values, images: photo }, 's').reviews['12'].media, [{ type: 'photo', url: photo }]],
    ['Ali Reviews with a list', aliPostBody('12', { ...values, images: [photo, '', photo] }, 's').reviews['12'].media, [{ type: 'photo', url: photo }, { type: 'photo', url: photo }]],
    ['Yotpo', yotpoPostBody('12', values, 'key'), { appkey: 'key', sku: '12', product_title: '', display_name: 'Ada', email: 'a@x.io', review_content: 'Body', review_title: 'Title', review_score: 4 }],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected);
  });

  it('Yotpo confirms with the fixed texts', () => {
    expect(YOTPO_CONFIRMATION).toEqual({ title: 'Review Submitted', message: 'We have sent you an email to verify your review. It will be published once verified.' });
  });
});

describe('ids and lists', () => {
  // The id becomes part of a request path, so only digits pass, as text or as a whole number;
  // '12/../x' could otherwise point to another path.
  it.each<[unknown, string | undefined]>([
    ['123', '123'],
    [45, '45'],
    ['12/../x', undefined],
    ['skeleton-3', undefined],
    ['', undefined],
    [1.5, undefined],
  ])('%j reaches a service as %j', (id, sent) => {
    expect(serviceId(id)).toBe(sent);
  });

  it('appends only reviews whose id the list lacks', () => {
    const review = (id: number | string) => ({ id, title: null, body: '', images: [], rating: 0, createdAt: '', reviewer: {} });
    // The text '2' matches the number 2 already held, so ids are compared regardless of type. The
    // second 3 is dropped as well, so repeats within the new page count too.
    expect(appendNew([review(1), review(2)], [review('2'), review(3), review(3)]).map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
