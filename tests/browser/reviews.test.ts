/*
 * Drives the review screens of three demo apps in a phone-sized Chromium page, one suite run per
 * provider, then the photo features in a suite of their own. A suite starts one app in beforeAll
 * and its tests share it, each opening pages of its own. Tests call openProduct, then openList,
 * and only then rowIds, scrollListToEnd or writeReview, because the later helpers look for
 * elements the earlier ones bring up. The array from openProduct keeps growing while the page
 * lives. The listing test expects exactly 12 rows, so it stands before the test that posts another
 * review to the same app.
 */
import path from 'node:path';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

/**
 * Resolved from this file's own directory, two levels up, so the demo paths do not depend on where
 * the runner was started.
 */
const root = path.resolve(import.meta.dirname, '..', '..');
const appDir = (name: string) => path.join(root, 'demo', name);

/**
 * Without first() the read would throw in Playwright's strict mode as soon as two elements carry
 * the same testID.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
/**
 * Counts at this instant without waiting, so a 0 means something only after another wait has shown
 * that the page is ready.
 */
const count = (page: Page, testID: string) => page.getByTestId(testID).count();

/** The review requests the page sent, as the service sees them. */
function watchReviewRequests(page: Page) {
  // Returned while still empty and filled by the listener later; callers filter it at the moment
  // they need it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is matched, and the log line adds method and query, for example "GET
    // /services/yotpo/x?page=2". The closing slash of the pattern makes the regex try yotpo-cdn
    // when plain yotpo does not fit.
    if (/^\/(api\/(judgeme|alireviews)|services\/(judgeme|alireviews|yotpo|yotpo-cdn))\//.test(url.pathname)) sent.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

async function openProduct(app: RunningApp, handle = 'red-shirt') {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  // The listener has to be in place before goto, or the requests of the first load would be
  // missing from the array.
  const sent = watchReviewRequests(page);
  await page.goto(`${app.url}/products/${handle}`);
  await page.getByTestId('reviews-summary').first().waitFor();
  return { page, sent };
}

/**
 * Waits for the modal only; its rows may still be loading, so tests that read rows wait for the
 * first one themselves.
 */
async function openList(page: Page) {
  await page.getByTestId('reviews-summary').first().click();
  await page.getByTestId('reviews-modal').waitFor();
}

/**
 * Gives the ids in document order with the prefix cut off, so "review-row-7" becomes "7". No rows
 * give an empty array, and the selector guarantees the attribute that the non-null assertion
 * relies on.
 */
const rowIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="review-row-"]')].map((row) => row.getAttribute('data-testid')!.slice('review-row-'.length)));

async function scrollListToEnd(page: Page) {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="reviews-list"]') as HTMLElement | null;
    // The browser clamps scrollTop to the largest possible offset, so the full height lands at the
    // end. A list that is not mounted leaves the call without effect.
    if (list) list.scrollTop = list.scrollHeight;
  });
}

/**
 * The keys of values are the field names, filled in their own order. An empty string clears a
 * field, a field left out stays untouched, and an empty object just opens the form.
 */
async function writeReview(page: Page, values: Record<string, string>) {
  await page.getByTestId('add-review').click();
  await page.getByTestId('create-review-modal').waitFor();
  for (const [name, text] of Object.entries(values)) await page.getByTestId(`field-${name}-input`).fill(text);
}

const submit = (page: Page) => page.getByTestId('create-review-submit').click();

// The provider picks the expectations that differ inside the tests, and dir names the demo folder
// to start.
describe.each([
  ['ali-reviews', 'app'],
  ['judgeme', 'app-judgeme'],
  ['yotpo', 'app-yotpo'],
] as const)('reviews from %s in Chromium', (provider, dir) => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(appDir(dir));
  });
  // If startApp rejects, app is still unset; the optional call keeps a second error from covering
  // the first.
  afterAll(() => app?.close());

  it('shows the grid stars and the product summary as the demo shop rates', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(app.url);
    await page.getByTestId('product-rating-text').first().waitFor();
    const texts = await page.getByTestId('product-rating-text').allInnerTexts();
    expect(texts).toContain('4.5 (12)');
    const { page: product } = await openProduct(app);
    // The summary element can be there before its text is final, hence the poll. The leading blank
    // belongs to the expected text.
    await expect.poll(() => textOf(product, 'reviews-summary-text')).toBe(' 4.5 (12)');
    // A rating of 4.5 is drawn as four full stars and one half star.
    expect(await product.getByTestId('reviews-summary').getByTestId('rating-star-full').count()).toBe(4);
    expect(await product.getByTestId('reviews-summary').getByTestId('rating-star-half').count()).toBe(1);
  });

  it('lists the reviews page by page, texts as written', async () => {
    const { page, sent } = await openProduct(app);
    await openList(page);
    await page.locator('[data-testid^="review-row-"]').first().waitFor();
    await expect.poll(async () => (await rowIds(page)).length, { timeout: 5000 }).toBeGreaterThan(0);
    // At most five scrolls, and none once 12 rows are there. Waiting for idle lets a page of
    // reviews arrive before the next count; if rows are still missing after the fifth scroll, the
    // length check below fails instead of the loop running on.
    for (let i = 0; i < 5 && (await rowIds(page)).length < 12; i += 1) {
      await scrollListToEnd(page);
      await whenIdle(page);
    }
    expect(await rowIds(page)).toHaveLength(12);
    const bodies = await page.getByTestId('review-body').allInnerTexts();
    expect(bodies.some((body) => body.includes('Soft & light, true to size.'))).toBe(true);
    // The tag and the braces must come out as plain characters: neither parsed as HTML nor
    // evaluated as a template.
    expect(bodies.some((body) => body.includes("<img src=x onerror=alert(1)> {{t 'OK'}} stays as written"))).toBe(true);
    expect(bodies.join(' ')).not.toMatch(/Hidden review|cheap watches/);
    // The text check alone would not notice an element created beside the text, so this one looks
    // for the image itself.
    expect(await page.locator('[data-testid="reviews-modal"] img[src="x"]').count()).toBe(0);
    expect(await count(page, 'review-skeleton')).toBe(0);
    // Twelve rows took exactly two list requests, which shows that the scrolling loaded a second
    // page and fetched none twice.
    expect(sent.filter((request) => /^GET .*\/reviews\?/.test(request))).toHaveLength(2);
    await page.getByTestId('reviews-modal-close').click();
    await page.getByTestId('reviews-modal').waitFor({ state: 'detached' });
  });

  it('refuses an empty review and a malformed e-mail, then posts and confirms', async () => {
    const { page, sent } = await openProduct(app);
    await openList(page);
    // The body is left out, the name is empty and the address is malformed, so one submission
    // brings up three messages.
    await writeReview(page, { name: '', email: 'abc' });
    await submit(page);
    // Only this message is polled; the next two are read at once, which relies on one submission
    // setting them all together.
    await expect.poll(() => textOf(page, 'field-body-error')).toBe('Review is required');
    expect(await textOf(page, 'field-name-error')).toBe('Your name is required');
    // textContent reads the DOM text as it is, so the trailing blank counts however the layout
    // treats it.
    expect(await page.getByTestId('field-email-error').first().textContent()).toBe('Must be a valid Email ');
    // Messages stay while typing, until the next submission.
    await page.getByTestId('field-body-input').fill('Lovely shirt & soft');
    expect(await count(page, 'field-body-error')).toBe(1);
    // The forms differ by provider: ali-reviews has a photo field and no title, the other two have
    // a title and no photo field.
    expect(await count(page, 'field-title')).toBe(provider === 'ali-reviews' ? 0 : 1);
    expect(await count(page, 'field-images')).toBe(provider === 'ali-reviews' ? 1 : 0);
    // The refusal has to happen in the page, so no POST may have left it by now.
    const posts = sent.filter((request) => request.startsWith('POST')).length;
    expect(posts).toBe(0);

    await page.getByTestId('rating-input-star-4').click();
    await page.getByTestId('field-name-input').fill('Zoé');
    await page.getByTestId('field-email-input').fill('zoe@example.com');
    await submit(page);
    await page.getByTestId('app-alert').waitFor();
    // Pairs of title and message, picked by provider. Judgeme has an empty title, so its title
    // check below is skipped.
    const confirmation = { 'ali-reviews': ['Review submitted', 'Thank you for your review.'], judgeme: ['', 'Thank you! Your review was added.'], yotpo: ['Review Submitted', 'We have sent you an email to verify your review. It will be published once verified.'] }[provider];
    expect(await textOf(page, 'app-alert-message')).toBe(confirmation[1]);
    if (confirmation[0]) expect(await textOf(page, 'app-alert-title')).toBe(confirmation[0]);
    await page.getByTestId('app-alert-button-0').click();
    await page.getByTestId('create-review-modal').waitFor({ state: 'detached' });
    // Confirming closes the form alone; the list under it stays open.
    expect(await page.getByTestId('reviews-modal').count()).toBe(1);

    // The next first page lists the post first.
    await page.getByTestId('reviews-modal-close').click();
    // browser.newPage gives a fresh context with storage of its own, so the new review can only
    // have come from the service.
    const again = await openProduct(app);
    await openList(again.page);
    await again.page.locator('[data-testid^="review-row-"]').first().waitFor();
    expect(await again.page.getByTestId('review-name').first().innerText()).toBe('Zoé');
  });

  it('keeps the form and says so when a post fails', async () => {
    const { page } = await openProduct(app);
    // Answers the submission in place of the service with a 500. The three endings in the glob let
    // one stub serve every provider, and it must be registered before submit.
    await page.route('**/{reviews/submit,api/v1/reviews,reviews/dynamic_create}', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"<b>server says no</b>"}' }));
    await openList(page);
    await writeReview(page, { name: 'Ada', email: 'ada@example.com', body: 'Fine' });
    await submit(page);
    await page.getByText('Your review was not sent').waitFor();
    // The message in the response body must not reach the screen; the page shows its own wording.
    expect(await page.getByText('server says no').count()).toBe(0);
    expect(await page.getByTestId('field-body-input').inputValue()).toBe('Fine');
    // A button left disabled would block a second try with the text that was kept.
    expect(await page.getByTestId('create-review-submit').isEnabled()).toBe(true);
  });
});

describe('review photos in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(appDir('app'));
  });
  afterAll(() => app?.close());

  it('shows three thumbnails of five, the third marked +2, and opens the viewer on the photo pressed', async () => {
    const { page } = await openProduct(app);
    await openList(page);
    await page.getByTestId('review-photos-more').first().waitFor();
    // Five photos less three thumbnails leave two.
    expect(await textOf(page, 'review-photos-more')).toBe('+2');
    // Indexes start at 0, so this is the third thumbnail, the one that carries the mark.
    await page.getByTestId('review-photo-2').first().click();
    await page.getByTestId('image-viewer').waitFor();
    // The viewer opens on the photo pressed; the two without a thumbnail are a swipe away.
    await expect.poll(async () => (await page.getByTestId('image-viewer-photo-2').boundingBox())?.x).toBe(0);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="image-viewer-list"]') as HTMLElement;
      // Clamped to the last offset, which puts the fifth photo, index 4, at the left edge of the
      // viewport, where its x is 0.
      list.scrollLeft = list.scrollWidth;
    });
    await expect.poll(async () => (await page.getByTestId('image-viewer-photo-4').boundingBox())?.x).toBe(0);
    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  });

  it('uploads a photo through the picker and posts its address', async () => {
    const { page } = await openProduct(app);
    await openList(page);
    await writeReview(page, { name: 'Ada', email: 'ada@example.com', body: 'With a photo' });
    const png = path.join(os.tmpdir(), 'review-photo.png');
    writeFileSync(png, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGPoAAMGCAUALK4GYdPeFKwAAAAASUVORK5CYII=', 'base64'));
    // The promise is created before the click and awaited after it: created later it could miss
    // the event, awaited earlier it would wait for a click that never comes.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('field-images-upload').click();
    await (await chooser).setFiles(png);
    await page.getByTestId('field-images-preview').waitFor();
    // Collected from here on, before submit, because the request listener sees only what is sent
    // after it was added.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/reviews/submit')) bodies.push(request.postDataJSON());
    });
    await submit(page);
    await page.getByTestId('app-alert').waitFor();
    const [body] = bodies as { reviews: Record<string, { media: { type: string; url: string }[] }> }[];
    const [media] = body.reviews['1'].media;
    expect(media.type).toBe('photo');
    // The file name is 36 characters of hex digits and dashes, so the local name review-photo.png
    // is not carried over.
    expect(media.url).toMatch(/\/services\/alireviews\/photos\/[0-9a-f-]{36}\.png$/);
    // The stored photo answers at its public address.
    expect((await page.request.get(media.url)).headers()['content-type']).toBe('image/png');
    await page.getByTestId('app-alert-button-0').click();
  });

  it('refuses a file that is not a photo before sending anything', async () => {
    const { page, sent } = await openProduct(app);
    await openList(page);
    // No values are needed, since the file is refused before any submission.
    await writeReview(page, {});
    const pdf = path.join(os.tmpdir(), 'review-terms.pdf');
    writeFileSync(pdf, '%PDF-1.4 demo');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('field-images-upload').click();
    await (await chooser).setFiles(pdf);
    await expect.poll(() => textOf(page, 'field-images-error')).toBe('Choose a JPEG, PNG, WebP or HEIC photo up to 10 MB');
    // No upload address was asked for, so the file was turned down in the page itself.
    expect(sent.filter((request) => request.includes('presigned'))).toEqual([]);
  });
});
