/*
 * Walks through the demo's tab menu, landing header and drawer menu, checking the navigation state
 * as well as what is drawn. The tab test runs a table of taps and compares stack and highlight
 * after each one. The header and drawer tests follow the drawer by its left edge, 0 when open and
 * minus its width when closed. Navigation and animation settle at different times, so expected
 * values are polled, and the tab test waits for idle before it compares whole states.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DRAWER_WIDTH } from '../../src/shell/navigation/drawerWidth';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

/**
 * The name says which screen a route shows; the key identifies one instance of it, so a screen
 * that was replaced by its equal can still be told apart.
 */
interface Route {
  key: string;
  name: string;
  params?: Record<string, unknown>;
}
interface NavWindow {
  __e2e: { navigationState(): { index: number; routes: Route[] } };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as NavWindow).__e2e.navigationState());
/**
 * The route names from the bottom of the stack to the top, without keys and parameters, for
 * comparison with a plain list.
 */
const names = async (page: Page) => (await stack(page)).routes.map((route) => route.name);
/** The last drawn match: screens further up the stack are drawn after those beneath. */
const front = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).last();

/** The tab highlight's horizontal offset, read from its computed transform. */
const highlightX = (page: Page) => page.getByTestId('tab-menu-highlight').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);

/** The drawer's left edge. */
const drawerX = async (page: Page) => Math.round((await page.getByTestId('side-drawer').boundingBox())!.x);

/**
 * Icons from a font are single characters in the page text. The package's own map from icon name
 * to code point gives the characters to look for.
 */
const glyphs = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'node_modules', 'react-native-vector-icons', 'glyphmaps', 'AntDesign.json'), 'utf8')) as Record<string, number>;
const MINUS = String.fromCodePoint(glyphs.minus);
const PLUS = String.fromCodePoint(glyphs.plus);

describe('the demo landing\'s tab menu, header and drawer menu', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('keeps the stack at most Home and one tab\'s screen, and slides the highlight to the tab in front', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('tab-menu').waitFor({ timeout: 15000 });
    // Home comes first, before the four configured tabs.
    const tabs = await page.locator('[data-testid^="tab-menu-item:"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(tabs).toEqual(['tab-menu-item:home', 'tab-menu-item:collections', 'tab-menu-item:posts', 'tab-menu-item:cart', 'tab-menu-item:account']);
    // The tabs share the page width less 10 px. At 390 px with five tabs a step is 76, so the cart
    // tab at index 3 expects the highlight at 228.
    const step = ((await page.evaluate(() => window.innerWidth)) - 10) / tabs.length;
    await whenIdle(page);
    // Remembered before the first tap, so that the loop can tell a landing screen that stayed from
    // one that was rebuilt under the same name.
    const landingKey = (await stack(page)).routes[0].key;

    // [what is tapped, the stack after it, the highlighted tab after it]
    const steps: [string, string[], number][] = [
      ['tab-menu-item:cart', ['LANDING_PAGE', 'CART'], 3],
      ['tab-menu-item:posts', ['LANDING_PAGE', 'BLOG'], 2],
      ['basic-cell:p1', ['LANDING_PAGE', 'BLOG', 'POST_DETAILS'], 2],
      ['tab-menu-item:collections', ['LANDING_PAGE', 'COLLECTIONS'], 1],
      ['tab-menu-item:collections', ['LANDING_PAGE', 'COLLECTIONS'], 1],
      ['text="GROCERY"', ['LANDING_PAGE', 'COLLECTIONS', 'COLLECTION_DETAILS'], 1],
      ['tab-menu-item:home', ['LANDING_PAGE'], 0],
      ['tab-menu-item:home', ['LANDING_PAGE'], 0],
    ];
    for (const [tapped, expected, highlighted] of steps) {
      const before = await stack(page);
      // An entry with an equals sign is a complete selector, such as the text one; the rest are
      // test ids. The frontmost match is taken because screens beneath may draw the same tab menu.
      await front(page, tapped.includes('=') ? tapped : `[data-testid="${tapped}"]`).click({ timeout: 15000 });
      await expect.poll(() => names(page), { timeout: 15000, message: tapped }).toEqual(expected);
      // With 0 decimal digits toBeCloseTo accepts a difference below half a pixel.
      await expect.poll(() => highlightX(page), { timeout: 5000, message: tapped }).toBeCloseTo(highlighted * step, 0);
      await whenIdle(page);
      const after = await stack(page);
      // The landing screen is never replaced; a tap on the tab in front changes nothing.
      expect(after.routes[0].key).toBe(landingKey);
      // When a tap is expected to leave the names as they were, as with the second tap on
      // collections or on home, the whole state must be equal, keys and parameters included. Names
      // alone would miss a screen swapped for a fresh copy.
      if (JSON.stringify(before.routes.map((route) => route.name)) === JSON.stringify(expected)) expect(after).toEqual(before);
    }
    expect(errors).toEqual([]);
  });

  it('opens the search from the header\'s box; its menu icon opens the drawer instead', async () => {
    const { page, errors } = await app.open('/');
    const header = page.getByTestId('homepage-header');
    await header.waitFor({ timeout: 15000 });
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    await page.getByTestId('homepage-header-drawer').click();
    await expect.poll(() => drawerX(page)).toBe(0);
    await front(page, '[data-testid="store-menu"]').waitFor();
    // The drawer lies over the landing page and is not a route, so opening it leaves the stack
    // alone.
    expect(await names(page)).toEqual(['LANDING_PAGE']);
    // A tap on the dimmed landing closes it; the icon opens it again.
    await page.mouse.click(350, 400);
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    await page.getByTestId('homepage-header-drawer').click();
    await expect.poll(() => drawerX(page)).toBe(0);
    await page.mouse.click(350, 400);
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);

    await header.getByText('Search store...').click();
    await expect.poll(() => names(page)).toEqual(['LANDING_PAGE', 'PRODUCT_SEARCH']);
    expect(errors).toEqual([]);
  });

  it('keeps one drawer section open at a time, marked minus, the others plus; a child row opens its page', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('homepage-header-drawer').click({ timeout: 15000 });
    const row = (id: string) => page.getByTestId(`menu-row:${id}`);
    const sections = ['shop', 'language', 'browse'];
    /** Each section's open state and the mark at its row's end. */
    const marks = () =>
      Promise.all(
        sections.map(async (id) => {
          // Both are requested together, to keep the open state and the mark as close to the same
          // moment as possible.
          const [expanded, text] = await Promise.all([row(id).getAttribute('aria-expanded'), row(id).textContent()]);
          // The glyph is the last character of the row's text, after the label. An open shop
          // section reads shop:true:minus, and a row with neither mark shows a question mark in
          // the comparison.
          return `${id}:${expanded}:${text?.endsWith(MINUS) ? 'minus' : text?.endsWith(PLUS) ? 'plus' : '?'}`;
        }),
      );
    await expect.poll(marks, { timeout: 10000 }).toEqual(['shop:false:plus', 'language:false:plus', 'browse:false:plus']);
    await row('shop').click();
    await expect.poll(marks).toEqual(['shop:true:minus', 'language:false:plus', 'browse:false:plus']);
    // A tap on another section has to close the open one as well, while the tap after it closes a
    // section by its own row.
    await row('browse').click();
    await expect.poll(marks).toEqual(['shop:false:plus', 'language:false:plus', 'browse:true:minus']);
    await row('browse').click();
    await expect.poll(marks).toEqual(['shop:false:plus', 'language:false:plus', 'browse:false:plus']);

    await row('shop').click();
    // The search stays inside the section's own child list and matches case exactly, so the same
    // word elsewhere on the page is not tapped.
    await page.getByTestId('menu-section:shop').getByText('Grocery', { exact: true }).click();
    // Looks at the top route and compares name and handle; its key is generated and further
    // parameters are ignored.
    await expect.poll(() => stack(page).then((s) => s.routes.at(-1))).toMatchObject({ name: 'COLLECTION_DETAILS', params: { collection_handle: 'grocery' } });
    // The collection page has no drawer: it closes.
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    expect(errors).toEqual([]);
  });
});
