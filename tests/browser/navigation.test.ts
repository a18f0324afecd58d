/*
 * Checks stack navigation, splash handling and the side drawer against small app definitions built
 * here instead of the demo. Pages are reached by launch address or by a URL emitted through the
 * platform hook, and the outcome is read from visible text, element boxes and the store. A check
 * that something did not happen first waits for the page to go idle, because polling would succeed
 * too early. The drawer tests run two apps side by side that differ in the landing page's lock
 * mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { DRAWER_WIDTH } from '../../src/shell/navigation/drawerWidth';
import { whenIdle } from './support/seams';

/**
 * Encodes a value the way the remote-action link below carries it: JSON, as UTF-8 bytes, in
 * base64.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * A minimal block: one line of text under a test id, enough to tell which page is drawn.
 */
const text = (id: string, value: string) => ({ uuid: `${id}-text`, type: 'fixture-text', data: { text: value, testID: id } });

/**
 * Each page is there for one behaviour. PRODUCT_DETAILS has a path parameter that its title
 * repeats, FEATURE_FIXTURE goes with the switch turned off in config, CROWDED pairs a long title
 * with eight menu items, and ROOMY has a short title and a single item.
 */
const shop: AppDefinition = {
  config: { app: { providers: [] }, features: { fixtureFeature: false }, i18n: { default: { BACK: 'Back' } } },
  pages: [
    { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [text('home-body', 'Home body')] },
    { id: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about', blocks: [text('about-body', 'About body')] },
    {
      id: 'product',
      title: 'Product {{params.product_handle}}',
      routeName: 'PRODUCT_DETAILS',
      platform: 'APP',
      path: '/products/:product_handle',
      blocks: [text('product-body', 'Product body')],
    },
    { id: 'feature', title: 'Feature', routeName: 'FEATURE_FIXTURE', platform: 'APP', path: 'feature', blocks: [text('feature-body', 'Feature body')] },
    {
      id: 'crowded',
      title: 'A page title far too long for the header it stands in',
      routeName: 'CROWDED',
      platform: 'APP',
      path: 'crowded',
      header: {
        type: 'default',
        data: { menuItems: Array.from({ length: 8 }, (_, i) => ({ id: `m${i}`, icon: 'ionicons:star-outline', action: { navigate: 'ABOUT' } })) },
      },
      blocks: [text('crowded-body', 'Crowded body')],
    },
    {
      id: 'roomy',
      title: 'Roomy',
      routeName: 'ROOMY',
      platform: 'APP',
      path: 'roomy',
      header: { type: 'default', data: { menuItems: [{ id: 'r0', icon: 'ionicons:star-outline', action: { navigate: 'ABOUT' } }] } },
      blocks: [text('roomy-body', 'Roomy body')],
    },
  ],
};

/**
 * The quoted form matches the whole text, case included. The visibility filter is needed because
 * screens further down the stack can stay in the DOM while hidden.
 */
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);
const hideCalls = (page: Page) => page.evaluate(() => window.__platform.callsOf('appConstants', 'hideSplashScreen').length);
/**
 * Hands a URL to the running app as if the platform had delivered it, so links can be followed
 * without reloading the page.
 */
const emitUrl = (page: Page, url: string) => page.evaluate((u) => window.__platform.emitUrl(u), url);

/**
 * Types the test hooks for this module's page functions. They are declared as present, yet code
 * that may run before the app has booted still reads them with optional chaining.
 */
declare global {
  interface Window {
    __platform: { emitUrl(url: string): void; callsOf(port: string, method?: string): unknown[] };
    __e2e: { getState(): Record<string, any> };
  }
}

describe('stack navigation in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it('shows the landing page and hides the splash screen once', async () => {
    const { page, errors } = await app.open('/');
    await visibleText(page, 'Home body').waitFor();
    await expect.poll(() => hideCalls(page)).toBe(1);
    expect(await page.locator('#splash').getAttribute('hidden')).not.toBeNull();
    // Opens a second screen after the splash is gone, since a hide tied to each screen's first
    // drawing would show up as a second call. The count is read again once the page is idle.
    await emitUrl(page, 'norvy-internal-link:about');
    await visibleText(page, 'About body').waitFor();
    await whenIdle(page);
    expect(await hideCalls(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens a page with a route parameter from an internal link, its title rendered', async () => {
    const { page } = await app.open('/');
    await visibleText(page, 'Home body').waitFor();
    // The path fits /products/:product_handle, so product_handle becomes red-shirt and the title
    // template renders as "Product red-shirt".
    await emitUrl(page, 'norvy-internal-link:products/red-shirt');
    await visibleText(page, 'Product red-shirt').waitFor();
    await visibleText(page, 'Product body').waitFor();
  });

  it('opens the screen that the page address names at launch, above the landing page', async () => {
    const { page, errors } = await app.open('/products/red-shirt');
    await visibleText(page, 'Product red-shirt').waitFor();
    // The back button's label ends in ", back" after some other text, so it is matched by its
    // ending. Finding Home beneath proves the launch address was put on top of the landing page
    // and did not replace it.
    await page.locator('[aria-label$=", back"] >> visible=true').click();
    await visibleText(page, 'Home body').waitFor();
    expect(errors).toEqual([]);
  });

  it('shortens a long title beside a wide header menu instead of drawing it under the menu', async () => {
    const { page, errors } = await app.open('/crowded');
    await visibleText(page, 'Crowded body').waitFor();
    const title = page.locator('text="A page title far too long for the header it stands in" >> visible=true');
    // m0 is the first of the eight items and marks the menu's left end. The title's right edge may
    // pass it by at most 1 px, which absorbs fractional layout positions.
    const [titleBox, menuBox] = await Promise.all([title.boundingBox(), page.locator('[data-testid="header-menu-m0"] >> visible=true').boundingBox()]);
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(menuBox!.x + 1);
    // With room to spare the menu still stands at the right edge.
    await emitUrl(page, 'norvy-internal-link:roomy');
    await visibleText(page, 'Roomy body').waitFor();
    const roomyMenu = await page.locator('[data-testid="header-menu-r0"] >> visible=true').boundingBox();
    // On a 390 px wide page the menu's right edge has to lie beyond 350 px.
    expect(roomyMenu!.x + roomyMenu!.width).toBeGreaterThan((await page.evaluate(() => innerWidth)) - 40);
    expect(errors).toEqual([]);
  });

  it('runs a remote-action link and drops a malformed one', async () => {
    const { page, errors } = await app.open('/');
    await visibleText(page, 'Home body').waitFor();
    // The payload is not valid base64. Sending it first shows that it raises no page error and
    // that the well-formed link after it still works.
    await emitUrl(page, 'remote-action://%%%');
    // The decoded action names a route and its parameters as a pair, the other way besides a path
    // to fill the product title.
    await emitUrl(page, `remote-action://${b64({ navigate: ['PRODUCT_DETAILS', { product_handle: 'blue-mug' }] })}`);
    await visibleText(page, 'Product blue-mug').waitFor();
    expect(errors).toEqual([]);
  });

  it('leaves a page whose feature switch is off with a warning', async () => {
    const { page } = await app.open('/');
    await visibleText(page, 'Home body').waitFor();
    await emitUrl(page, 'norvy-internal-link:feature');
    // The warning is read from the store, not the screen, so the check does not depend on how long
    // a toast stays visible.
    await expect.poll(() => page.evaluate(() => window.__e2e.getState().notifications.map((n: { title?: string }) => n.title))).toContain('Feature not enabled');
    await visibleText(page, 'Home body').waitFor();
    expect(await visibleText(page, 'Feature body').count()).toBe(0);
  });
});

describe('without a landing page', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // The single page has another route name than LANDING_PAGE, so the app has nothing to start
    // its stack with.
    app = await startApp({ config: {}, pages: [{ id: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about', blocks: [text('about-body', 'About body')] }] });
  });
  afterAll(async () => app?.close());

  it('keeps the splash screen up and shows no screen', async () => {
    const { page } = await app.open('/');
    // Once the pages are in the store and the page is idle, the app has had its chance to draw
    // something; checked earlier, the three absences below would prove nothing.
    await page.waitForFunction(() => Boolean(window.__e2e?.getState().pages));
    await whenIdle(page);
    expect(await hideCalls(page)).toBe(0);
    expect(await page.locator('#splash').getAttribute('hidden')).toBeNull();
    expect(await page.locator('[data-testid="about-body"]').count()).toBe(0);
  });
});

describe('the app drawer', () => {
  // The lockMode key is left out altogether when no mode is given, so the page really has none,
  // rather than one set to undefined.
  const drawer = (lockMode?: string) => ({ componentId: 'fixture-text', data: { text: 'Drawer menu', testID: 'drawer-text' }, ...(lockMode ? { lockMode } : {}) });
  // The three pages cover a drawer with the given lock mode, no drawer at all, and a drawer
  // without a lock mode.
  const drawerApp = (homeLock?: string): AppDefinition => ({
    config: {},
    pages: [
      { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', drawer: drawer(homeLock), blocks: [text('home-body', 'Home body')] },
      { id: 'plain', title: 'Plain', routeName: 'PLAIN', platform: 'APP', path: 'plain', blocks: [text('plain-body', 'Plain body')] },
      { id: 'free', title: 'Free', routeName: 'FREE', platform: 'APP', path: 'free', drawer: drawer(), blocks: [text('free-body', 'Free body')] },
    ],
  });
  /** The drawer content's left edge, or null when no drawer content is set. */
  // The drawer itself (its content is drawn from the first opening on).
  const drawerX = async (page: Page) => {
    const drawer = page.locator('[data-testid="side-drawer"]');
    // An open drawer in a left-to-right layout gives 0 and a closed one gives minus its width,
    // just outside the left edge. Rounding removes fractions left over from the animation.
    return (await drawer.count()) ? Math.round((await drawer.boundingBox())!.x) : null;
  };
  // Moves in 20 even steps, because a single jump would not look like a drag to the gesture
  // handling. From 4 to 320 that is 15.8 px a step, with the first move ending at 19.8.
  const swipeFromEdge = async (page: Page, from: number, to: number) => {
    await page.mouse.move(from, 400);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(from + ((to - from) * step) / 20, 400);
    await page.mouse.up();
  };

  // The lock mode is part of the app definition, so each mode needs an app of its own; they start
  // in parallel to save time.
  let open: RunningApp;
  let closed: RunningApp;
  beforeAll(async () => {
    [open, closed] = await Promise.all([startApp(drawerApp('open')), startApp(drawerApp('closed'))]);
  });
  afterAll(async () => Promise.all([open?.close(), closed?.close()]));

  it('opens and locks the drawer of a page whose lock mode is "open"; another page closes it, a page without drawer clears it', async () => {
    const { page } = await open.open('/');
    await visibleText(page, 'Home body').waitFor();
    // Nothing was tapped: the lock mode alone brings the drawer to the left edge.
    await expect.poll(() => drawerX(page)).toBe(0);
    // Locked open: a tap on the dimmed content leaves it open.
    await page.mouse.click(350, 400);
    await whenIdle(page);
    expect(await drawerX(page)).toBe(0);
    await emitUrl(page, 'norvy-internal-link:free');
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    await emitUrl(page, 'norvy-internal-link:plain');
    // A closed drawer keeps its content in the DOM, so a count of 0 shows that the content was
    // taken away and not merely slid out.
    await expect.poll(() => page.locator('[data-testid="drawer-text"]').count()).toBe(0);
  });

  it('lets a page without lock mode swipe its drawer open', async () => {
    const { page } = await open.open('/free');
    await visibleText(page, 'Free body').waitFor();
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    await swipeFromEdge(page, 4, 320);
    await expect.poll(() => drawerX(page)).toBe(0);
    // A tap on the dimmed content closes it; a swipe back from anywhere does too.
    await page.mouse.click(350, 400);
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect.poll(() => drawerX(page)).toBe(0);
    // This swipe starts at x 250, well away from the edge, and runs 230 px to the left.
    await swipeFromEdge(page, 250, 20);
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
  });

  it('keeps a "closed" drawer shut against swipes; the header menu button still opens it', async () => {
    const { page } = await closed.open('/');
    await visibleText(page, 'Home body').waitFor();
    await expect.poll(() => drawerX(page)).toBe(-DRAWER_WIDTH);
    // Not drawn before its first use.
    expect(await page.locator('[data-testid="drawer-text"]').count()).toBe(0);
    await swipeFromEdge(page, 4, 320);
    await whenIdle(page);
    // A drawer that has not moved looks like one that has not moved yet, so the position is read
    // after the idle wait instead of being polled.
    expect(await drawerX(page)).toBe(-DRAWER_WIDTH);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect.poll(() => drawerX(page)).toBe(0);
    await page.locator('[data-testid="drawer-text"] >> visible=true').waitFor();
  });

  it('slides in from the right in a right-to-left layout', async () => {
    const { page } = await open.open('/?rtl=1');
    await visibleText(page, 'Home body').waitFor();
    // The landing page of this app is locked open, so the drawer shows without a tap. Mirrored,
    // its left edge is the page width less its own: a 300 px drawer would start at 90.
    await expect.poll(() => drawerX(page)).toBe(390 - DRAWER_WIDTH);
  });
});
