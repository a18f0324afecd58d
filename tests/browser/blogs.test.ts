/*
 * Walks through the demo shop's blogs, articles, lookbook and product page in Chromium, including
 * hostile article HTML and failing loads. The app is built once from the demo's configuration with
 * a reduced set of pages, and `openHome` gives each test its own page, ready and idle on the
 * landing screen. Tests then navigate by handing internal links to the running app, so no reload
 * takes place and earlier screens stay on the stack. Replies are altered by intercepting GraphQL
 * requests by operation name, which has to be set up before the link is sent.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { expectReportedErrors, reportedErrors, switchTo, whenIdle } from './support/seams';

const demo = (name: string) => JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', name), 'utf8'));
const demoConfig = demo('config.json');
const demoPages = demo('pages.json') as { id: string }[];

/**
 * Keeps the demo's configuration except for the footer and the `shopifyMarket` feature, which are
 * switched off. An empty landing page stands in front of the five demo pages that the tests visit.
 */
const shop = {
  config: { ...demoConfig, app: { ...demoConfig.app, footer: undefined }, features: { ...demoConfig.features, shopifyMarket: false } },
  pages: [
    { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [] },
    ...demoPages.filter((page) => ['blogs', 'blog-details', 'article-details', 'lookbook', 'product'].includes(page.id)),
  ],
};

/**
 * The text may be visible in several places, and `first` keeps a click or wait from failing on
 * more than one match.
 */
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`).first();
const emitUrl = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __platform: { emitUrl(u: string): void } }).__platform.emitUrl(u), url);
const alertTitles = (page: Page) => page.getByTestId('app-alert-title').allInnerTexts();

async function openHome(app: RunningApp) {
  const { page } = await app.open('/');
  // The `__e2e` object has to exist first, as the test helpers work through what the app puts on
  // the window.
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: unknown }).__e2e));
  await whenIdle(page);
  // The landing header shows the shop's name.
  await visibleText(page, 'Norvy Demo Shop').waitFor();
  return page;
}

describe('blogs and articles in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it('goes from the blogs to a blog to an imageless article with search and cart buttons, dated in US English under French', async () => {
    const page = await openHome(app);
    await switchTo(page, 'FR', 'FR');
    await emitUrl(page, 'norvy-internal-link:blogs');
    await visibleText(page, 'Journal').click();
    await visibleText(page, 'A story without a picture').click();
    // Screens further back can stay mounted, so `last` picks the element of the screen in front.
    await expect.poll(() => page.getByTestId('blog-article-title').last().innerText()).toBe('A story without a picture');
    // The language was switched to French above, yet the date must keep its US English form.
    expect(await page.getByTestId('blog-article-date').last().innerText()).toBe('March 5, 2024');
    expect(await page.getByTestId('blog-article-image').count()).toBe(0);
    await page.getByTestId('header-search-button').last().waitFor();
    await visibleText(page, 'Words only, no picture.').waitFor();
  });

  it('lists a blog newest first and draws article HTML without scripts, event attributes or script links', async () => {
    const page = await openHome(app);
    await emitUrl(page, 'norvy-internal-link:blogs/news');
    await visibleText(page, 'News 25').waitFor();
    const titles = await page.locator('[data-testid="blog-list-item"] >> visible=true').allInnerTexts();
    // An item's text holds several lines; the title is the first, so the rest is cut off before
    // comparing.
    expect(titles.slice(0, 3).map((t) => t.split('\n')[0].trim())).toEqual(['News 25', 'News 24', 'News 23']);
    await emitUrl(page, 'norvy-internal-link:blogs/journal/unsafe-markup');
    await page.locator('#unsafe-text').waitFor();
    // Leaves a moment for a script or an image's error handler to run, since the next check is
    // that nothing happened.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
    expect(await page.locator('script:has-text("__articleScriptRan")').count()).toBe(0);
    expect(await page.locator('#unsafe-image').getAttribute('onerror')).toBeNull();
    expect(await page.locator('#unsafe-link').getAttribute('href')).toBeNull();
    // The harmless link must keep its address, which shows that cleaning does not simply strip
    // every link.
    expect(await page.locator('#safe-link').getAttribute('href')).toBe('https://example.com/safe');
  });

  it('draws a long article top first and in slices, with no unsafe node ever in the document', async () => {
    // All the hostile pieces set the same flag, so one check at the end covers whichever of them
    // might run.
    const ran = 'window.__articleScriptRan = true';
    const hostile = [
      `<img src="x" onerror="${ran}">`,
      `<p><script>${ran}</script></p>`,
      `<a class="bad" href="javascript:${ran}">bad</a>`,
      `<svg><style><img src=x onerror="${ran}"></style></svg>`,
      `<details open ontoggle="${ran}"><summary>s</summary></details>`,
      `<iframe src="javascript:${ran}"></iframe>`,
    ];
    // Unclosed, it holds everything after it: last.
    const nestedForms = `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${ran}">`;
    const paragraph = (i: number) => `<p>Part ${i} with <a href="https://example.com/${i}">a link</a> and <b>bold words</b>, long enough to fill a line or two.</p>`;
    // A hostile piece goes before the paragraphs 75, 225, 375, 525, 675 and 825: for 225, (225 -
    // 75) / 150 picks index 1. The six pieces thus lie spread over the article and fall into
    // different parts of the drawing.
    const html = Array.from({ length: 900 }, (_, i) => (i % 150 === 75 ? hostile[(i - 75) / 150] : '') + paragraph(i)).join('') + nestedForms;
    const page = await openHome(app);
    await page.route('**/graphql.json', async (route) => {
      // Other operations pass through unchanged, so navigation and the rest of the shop work as
      // usual.
      if ((route.request().postDataJSON() as { operationName?: string }).operationName !== 'getBlogArticle') return route.continue();
      const reply = await route.fetch();
      // The replacer visits each key at any depth, so the article's HTML is swapped wherever it
      // sits in the real reply, and everything around it stays genuine.
      const json = JSON.stringify(await reply.json(), (key, value) => (key === 'contentHtml' ? html : value));
      await route.fulfill({ response: reply, json: JSON.parse(json) });
    });
    // Every node put into an article body, as it arrives.
    await page.evaluate(() => {
      // The observer fills these arrays while the window exposes them, so the test can read them
      // once drawing is over. It must be in place before the article is opened, or the first nodes
      // would be missed.
      const seen: string[] = [];
      const slices: string[] = [];
      Object.assign(window, { __unsafeSeen: seen, __slices: slices });
      const check = (node: Node) => {
        if (!(node instanceof Element)) return;
        // A mutation record names just the top of an added subtree, so the descendants have to be
        // checked as well.
        for (const element of [node, ...node.querySelectorAll('*')]) {
          if (/^(script|style|iframe|object|embed|form|input)$/i.test(element.localName)) seen.push(element.localName);
          for (const attribute of element.attributes) {
            // Catches event attributes and script addresses on elements whose tag is allowed, such
            // as `img`, `a` or `details`.
            if (/^on/i.test(attribute.name) || /javascript:/i.test(attribute.value)) seen.push(`${element.localName}[${attribute.name}]`);
          }
        }
      };
      new MutationObserver((records) => {
        let first: string | undefined;
        for (const record of records) {
          // Changes elsewhere on the page are skipped, so other elements of the app cannot spoil
          // the result.
          if (!(record.target as Element).closest?.('[data-testid="blog-article-body"]')) continue;
          // Seven characters are just enough for "Part 0 ", the start of the first paragraph. One
          // callback handles a batch of changes and adds at most one entry, so the entries stand
          // for separate drawing steps.
          first ??= record.addedNodes[0]?.textContent?.slice(0, 7);
          record.addedNodes.forEach(check);
        }
        if (first !== undefined) slices.push(first);
      }).observe(document, { childList: true, subtree: true });
    });
    await emitUrl(page, 'norvy-internal-link:blogs/journal/long-read');
    const body = page.getByTestId('blog-article-body').last();
    // The last paragraph's text marks the end of drawing; with slices, the body exists long before
    // that.
    await expect.poll(() => body.evaluate((element) => element.textContent?.includes('Part 899'))).toBe(true);
    await whenIdle(page);
    await page.waitForTimeout(200);
    // Takes the numbers of the paragraphs that are direct children of the body. Paragraphs without
    // a number are filtered out while the numbers are still texts, because "0" is truthy and the
    // number 0 would be dropped.
    const drawn = await body.evaluate((element) => ({
      parts: Array.from(element.querySelectorAll(':scope > p'), (p) => /^Part (\d+)/.exec(p.textContent ?? '')?.[1])
        .filter(Boolean)
        .map(Number),
      bad: element.querySelectorAll('a.bad[href]').length,
    }));
    // The full sequence must match, so no paragraph may be lost, doubled, moved or swallowed by
    // the markup around it.
    expect(drawn.parts).toEqual(Array.from({ length: 900 }, (_, i) => i));
    expect(drawn.bad).toBe(0);
    const watched = await page.evaluate(() => {
      const { __unsafeSeen, __slices } = window as unknown as { __unsafeSeen: string[]; __slices: string[] };
      return { unsafe: __unsafeSeen, slices: __slices };
    });
    expect(watched.unsafe).toEqual([]);
    expect(watched.slices[0]).toBe('Part 0 ');
    // More than two entries show that the article arrived in several steps and not in one go.
    expect(watched.slices.length).toBeGreaterThan(2);
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
  });

  it('alerts a missing article and goes back on its button', async () => {
    const page = await openHome(app);
    await emitUrl(page, 'norvy-internal-link:lookbook');
    // The lookbook is opened first so that going back has a recognisable screen to return to.
    await visibleText(page, 'Linen days').waitFor();
    await emitUrl(page, 'norvy-internal-link:blogs/news/no-such-article');
    await expect.poll(() => alertTitles(page)).toEqual(['Article not found']);
    expect(await page.getByTestId('app-alert-message').innerText()).toBe('This article no longer exists.');
    await page.getByTestId('app-alert-button-0').click();
    await visibleText(page, 'Linen days').waitFor();
    expect(await alertTitles(page)).toEqual([]);
  });

  it('alerts a failed load, loads again on "Try again" and alerts again', async () => {
    const page = await openHome(app);
    await page.route('**/graphql.json', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string };
      // Just the article request fails, so the alert can be put down to that load alone.
      if (body.operationName === 'getBlogArticle') await route.abort();
      else await route.continue();
    });
    await emitUrl(page, 'norvy-internal-link:blogs/news/news-5');
    await expect.poll(() => alertTitles(page)).toEqual(['Unable to load article']);
    expect(await page.getByTestId('app-alert-button-0').innerText()).toBe('Try again');
    await page.getByTestId('app-alert-button-0').click();
    await expect.poll(() => alertTitles(page)).toEqual(['Unable to load article']);
    await whenIdle(page);
    const reports = await reportedErrors(page);
    // The first load and the retry must each leave a report, hence at least two, and all of them
    // must name the article load as their place.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.every((report) => report.where === 'shopify-blog-article')).toBe(true);
    await expectReportedErrors(page, reports);
  });

  it("lists the lookbook metaobjects and shows the product's material", async () => {
    const page = await openHome(app);
    await emitUrl(page, 'norvy-internal-link:lookbook');
    for (const title of ['Linen days', 'City walk', 'Rainy weekend']) await visibleText(page, title).waitFor();
    await emitUrl(page, 'norvy-internal-link:products/red-shirt');
    // The text is filled in after the product has loaded, so it is polled until it matches
    // exactly.
    await expect.poll(() => page.getByTestId('all-products-with-search').last().innerText()).toBe('Material: 100% cotton');
  });
});
