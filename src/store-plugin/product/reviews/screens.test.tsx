/*
 * Checks the review texts, the form rules and the rendered review screens. The first group calls
 * the pure functions directly with tables of inputs. The second mounts components through
 * mountReviews, whose second argument answers the requests, then reads the result by test id. Each
 * mounted test stores its restore function in the shared variable, which the hook after each test
 * calls before the DOM is cleaned up.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addDefaultTranslations } from '../../foundation/translations';
import { jsonReply, mountReviews, settle } from '../../../../tests/support/reviewHarness';
import { reviewDate } from './reviewTexts';
import { reviewFormErrors } from './reviewForm';
import { RenderReviewComponent } from './RenderReviewComponent';
import { ReviewModal } from './ReviewModal';
import { i18nInstance } from '@/runtime';

/**
 * Stays undefined until a test mounts something, hence the optional call in the hook below.
 */
let restore: (() => void) | undefined;
// The expected messages are the default English texts, so these have to be registered before any
// test translates a key.
beforeAll(addDefaultTranslations);
afterEach(() => {
  restore?.();
  cleanup();
});

/**
 * Looks the translator up at call time, after the default texts have been added.
 */
const t = (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values);

describe('review texts', () => {
  // Both valid stamps are at noon UTC, which leaves the calendar day the same in zones less than
  // twelve hours away, since reviewDate formats in the local zone. Date.UTC counts months from 0,
  // so 1 is February.
  it.each<[unknown, string | undefined]>([
    ['2025-01-31T12:00:00Z', 'January 31, 2025'],
    [Date.UTC(2024, 1, 29, 12), 'February 29, 2024'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is dated %j', (createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });

  // Each row holds the values, the shown fields and the expected errors. The second row covers a
  // filled but malformed address and a body of spaces only.
  it.each<[Record<string, unknown>, string[], Record<string, string>]>([
    [{ name: '', email: '', body: '' }, ['body', 'name', 'email'], { name: 'Your name is required', email: 'Your email is required', body: 'Review is required' }],
    [{ name: 'Ada', email: 'abc', body: '  ' }, ['body', 'name', 'email'], { email: 'Must be a valid Email ', body: 'Review is required' }],
    [{ name: 'Ada', email: 'ada@example.com', body: 'Fine' }, ['body', 'name', 'email'], {}],
    // A field the client does not show is not checked.
    [{ body: 'Fine' }, ['body'], {}],
  ])('form values %j give %j', (values, shown, errors) => {
    // toEqual compares the whole record, so an unexpected extra message fails the row too.
    expect(reviewFormErrors(values, shown as never, t)).toEqual(errors);
  });
});

/**
 * Both addresses are https and differ per number, so every photo is distinct.
 */
const photo = (n: number) => ({ url: `https://cdn.example/${n}.jpg`, thumbnailUrl: `https://cdn.example/${n}-s.jpg` });

describe('review screens', () => {
  it('a row shows three thumbnails, the third marked with the others, and never the e-mail', async () => {
    // Five photos leave two beyond the three thumbnails, hence "+2". The title and body carry
    // character references to be decoded, and the braces in the body must come out as written, not
    // be filled in as a template. The time stamp "x" is no date, so no date element may appear.
    const mounted = mountReviews({}, () => undefined, <RenderReviewComponent review={{ id: 5, title: 'Fit &amp; feel', body: '{{config}} &lt;b&gt;', images: [1, 2, 3, 4, 5].map(photo), rating: 4, createdAt: 'x', reviewer: { name: 'Ada', email: 'ada@example.com' } }} />);
    restore = mounted.restore;
    expect(screen.getByTestId('review-title').textContent).toBe('Fit & feel');
    expect(screen.getByTestId('review-body').textContent).toBe('{{config}} <b>');
    expect(screen.queryByTestId('review-date')).toBeNull();
    // The hyphen after "photo" in the pattern keeps the review-photos-more marker out of the
    // count.
    expect(screen.getAllByTestId(/^review-photo-/)).toHaveLength(3);
    expect(screen.getByTestId('review-photos-more').textContent).toBe('+2');
    expect(mounted.container.textContent).not.toContain('ada@example.com');
    // Test ids count from 0, so this presses the third thumbnail, the one carrying the marker.
    fireEvent.click(screen.getByTestId('review-photo-2'));
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['posts allowed', {}, true],
    ['posts off', { disablePostReviews: true }, false],
  ])('the list with %s (%j): the add button shows %s; an empty list says so once nothing is loading', async (_name, reviews, button) => {
    const config = { features: { reviews: true }, reviews: { provider: 'yotpo', ...reviews }, yotpo: { appKey: 'k' } };
    const mounted = mountReviews(config, () => jsonReply({ response: { total_reviews: 0, reviews: [] } }), <ReviewModal openReviewsModal setOpenReviewsModal={() => {}} reviews={[]} productId="1" productTitle="<b>Red</b>" />);
    restore = mounted.restore;
    await settle(300);
    // No product is active yet, so the list must still show loading and not claim to be empty.
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    // Making the product active is what brings the empty reply in; only after it may the empty
    // text appear.
    act(() => mounted.context.setActiveProductId('1'));
    await settle();
    expect(screen.getByTestId('reviews-empty').textContent).toBe('There are no reviews yet');
    // The markup in the product title has to show as literal characters.
    expect(screen.getByTestId('reviews-modal-title').textContent).toBe('<b>Red</b>');
    expect(screen.queryByTestId('add-review') !== null).toBe(button);
  });

  it('the form starts with the signed-in customer, shows the client fields in order, and posts all values', async () => {
    const config = { features: { reviews: true }, reviews: { provider: 'yotpo' }, yotpo: { appKey: 'k' } };
    const posts: unknown[] = [];
    const mounted = mountReviews(
      config,
      (path, _query, request) => {
        // Only the body of a create request is recorded; every other request just gets an empty
        // reply.
        if (path.endsWith('/dynamic_create')) posts.push(JSON.parse(String(request.body)));
        return jsonReply({});
      },
      <ReviewModal openReviewsModal setOpenReviewsModal={() => {}} reviews={[]} productId="3" productTitle="Cap" />,
      { shopifyAuth: { shopifyUser: { displayName: 'Ada Lovelace', email: 'ada@example.com' } } },
    );
    restore = mounted.restore;
    await settle(300);
    fireEvent.click(screen.getByTestId('add-review'));
    // The prefix selector also finds inner elements such as field-name-input; the pattern keeps
    // just the outer field ids, in document order.
    const fields = [...mounted.baseElement.querySelectorAll('[data-testid^="field-"]')].map((f) => f.getAttribute('data-testid')).filter((id) => /^field-[a-z]+$/.test(id!));
    expect(fields).toEqual(['field-rating', 'field-title', 'field-body', 'field-name', 'field-email']);
    expect((screen.getByTestId('field-name-input') as HTMLInputElement).value).toBe('Ada Lovelace');
    expect((screen.getByTestId('field-email-input') as HTMLInputElement).value).toBe('ada@example.com');
    // The form starts at 5 stars, so choosing 3 proves that the input reaches the post.
    fireEvent.click(screen.getByTestId('rating-input-star-3'));
    fireEvent.change(screen.getByTestId('field-body-input'), { target: { value: 'Snug' } });
    fireEvent.click(screen.getByTestId('create-review-submit'));
    await settle(100);
    // The untouched title is posted as an empty string, and comparing the whole array also proves
    // that exactly one post was made.
    expect(posts).toEqual([{ appkey: 'k', sku: '3', product_title: '', display_name: 'Ada Lovelace', email: 'ada@example.com', review_content: 'Snug', review_title: '', review_score: 3 }]);
  });
});
