/*
 * Checks the building blocks of the interface on a gallery page: sizes, colours, text, press
 * effects, buttons, images, icon fonts and web views. The gallery is opened once in beforeAll and
 * shared by all tests but the right-to-left one, which opens its own. State therefore carries
 * over: presses, recorded platform calls and page errors add up on the shared page, and a later
 * check of `errors` also covers the tests before it. Expected values are what the browser
 * computes, such as rgb colours and pixel lengths, not what the theme has written down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type OpenedPage, type RunningApp } from './support/app';

/**
 * The family must be spelled exactly as the browser reports it, since it is compared with the
 * computed style and also used to find the loaded font face.
 */
const GLYPH_FONTS: [testID: string, fontFamily: string][] = [
  ['icon-ionicons', 'Ionicons'],
  ['icon-material', 'MaterialIcons'],
  ['icon-material-community', 'MaterialCommunityIcons'],
  ['icon-antdesign', 'AntDesign'],
  ['icon-feather', 'Feather'],
  ['icon-font-awesome', 'FontAwesome'],
  ['icon-font-awesome-5', 'FontAwesome5_Solid'],
  ['icon-font-awesome-6', 'FontAwesome6_Solid'],
  ['icon-font-awesome-6-brands', 'FontAwesome6_Brands'],
  ['icon-entypo', 'Entypo'],
  ['icon-foundation', 'Foundation'],
  ['icon-evilicons', 'EvilIcons'],
  ['icon-octicon', 'Octicons'],
  ['icon-fontisto', 'Fontisto'],
  ['icon-simple-line-icons', 'SimpleLineIcons'],
];

const byTestId = (id: string) => `[data-testid="${id}"]`;
/**
 * The test id sits on the icon's outer element, while font, size and mirroring apply to the glyph
 * inside it.
 */
const glyphOf = (id: string) => `${byTestId(id)} [data-testid="RNE__ICON__Component"]`;

/**
 * Returns only when the icons can be measured. The query is added to the path as it is, so it has
 * to bring its own "?".
 */
async function openGallery(app: RunningApp, query = ''): Promise<OpenedPage> {
  const opened = await app.open(`/__kit-gallery${query}`);
  await opened.page.waitForSelector(byTestId('kit-gallery'));
  // Glyph families load on first use: wait until every icon draws its glyph, not its empty box.
  await opened.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="RNE__ICON__Component"]')].every((el) => (el.textContent ?? '') !== ''),
  );
  return opened;
}

/**
 * Reads the style after the browser has resolved it, from the first match only, and throws if
 * nothing matches. The property name goes in as an argument because the function runs inside the
 * page.
 */
const computed = (page: Page, selector: string, property: string) =>
  page.$eval(selector, (el, name) => getComputedStyle(el).getPropertyValue(name), property);
/**
 * The box is null for an element that is not visible; the tests then fail on reading its size.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('the kit gallery in Chromium', () => {
  let app: RunningApp;
  let opened: OpenedPage;
  beforeAll(async () => {
    app = await startApp();
    opened = await openGallery(app);
  });
  afterAll(async () => app?.close());

  it('sizes views through the width rule and colours them from the theme', async () => {
    const { page } = opened;
    // Half and full width are measured against a 300-wide parent. With 0 digits toBeCloseTo
    // accepts a difference below 0.5, which leaves room for rounding in the layout.
    expect((await box(page, byTestId('view-half'))).width).toBeCloseTo(150, 0);
    expect((await box(page, byTestId('view-full'))).width).toBeCloseTo(300, 0);
    expect((await box(page, byTestId('view-two'))).width).toBeCloseTo(2, 0);
    expect(await computed(page, byTestId('view-half'), 'background-color')).toBe('rgb(187, 107, 217)');
    expect(await computed(page, byTestId('view-padding'), 'background-color')).toBe('rgb(242, 242, 247)');
    // `style` wins over `p` where both set the top padding.
    expect(await computed(page, byTestId('view-padding'), 'padding-top')).toBe('3px');
    expect(await computed(page, byTestId('view-padding'), 'padding-left')).toBe('20px');
    expect(await computed(page, byTestId('view-margin'), 'margin-top')).toBe('-10px');
    expect(await computed(page, byTestId('view-margin'), 'top')).toBe('-42px');
    // Block data bound through `model`: the entry beats the "_config" entry and the code.
    expect(await computed(page, byTestId('view-model'), 'background-color')).toBe('rgb(86, 204, 242)');
    expect(await computed(page, byTestId('view-model'), 'padding-top')).toBe('15px');
  });

  it('lays flexboxes out in rows with gaps, and columns on request', async () => {
    const { page } = opened;
    const [a, b] = [await box(page, byTestId('flexbox-row-a')), await box(page, byTestId('flexbox-row-b'))];
    expect(a.y).toBe(b.y);
    // Measures the free space from the right edge of the first item to the left edge of the
    // second: an item at 10 that is 40 wide needs its neighbour at 65.
    expect(b.x - (a.x + a.width)).toBeCloseTo(15, 0);
    const [c, d] = [await box(page, byTestId('flexbox-column-a')), await box(page, byTestId('flexbox-column-b'))];
    expect(c.x).toBe(d.x);
    expect(d.y - (c.y + c.height)).toBeCloseTo(8, 0);
    expect((await box(page, byTestId('animated'))).width).toBeCloseTo(300, 0);
    // The animated view has no position or alignment properties.
    expect(await computed(page, byTestId('animated'), 'top')).not.toBe('5px');
    expect(await computed(page, byTestId('animated'), 'align-items')).not.toBe('center');
    // Two columns of 150 share the full width of 300 evenly.
    const [colA, colB] = [await box(page, byTestId('col-a')), await box(page, byTestId('col-b'))];
    expect(colA.width).toBeCloseTo(150, 0);
    expect(colB.width).toBeCloseTo(150, 0);
  });

  it('draws text in the theme sizes and renders templates', async () => {
    const { page } = opened;
    expect(await computed(page, byTestId('text-md'), 'font-size')).toBe('15px');
    // The line height follows from the font size: 15 times 1.5 is 22.5.
    expect(await computed(page, byTestId('text-md'), 'line-height')).toBe('22.5px');
    expect(await computed(page, byTestId('text-md'), 'font-weight')).toBe('400');
    expect(await computed(page, byTestId('text-14'), 'line-height')).toBe('22.4px');
    expect(await computed(page, byTestId('text-scale'), 'font-size')).toBe('30px');
    // A template is filled from the row's data, while the next check covers a text bound through
    // `model`; both must end up as plain words.
    expect(await page.textContent(byTestId('text-template'))).toBe('Row title');
    expect(await page.textContent(byTestId('text-model'))).toBe('Bound title');
    expect(await computed(page, byTestId('text-model'), 'color')).toBe('rgb(187, 107, 217)');
  });

  it('shows the opacity effect while pressed, vibrates, then runs the action', async () => {
    const { page } = opened;
    const target = byTestId('actionable-opacity');
    expect(await computed(page, target, 'opacity')).toBe('1');
    const { x, y, width, height } = await box(page, target);
    // Pressing and releasing are separate steps because `click()` would let go before the effect
    // could be seen. The pointer must be over the target before it goes down.
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    // The opacity is awaited and not read once, as it may take some time to arrive at its pressed
    // value and later at its resting one.
    await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel)!).opacity === '0.7', target);
    await page.mouse.up();
    await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel)!).opacity === '1', target);
    await page.waitForFunction(() => (window as any).__e2e.getState().presses.includes('gallery/pressed'));
    const vibrations = await page.evaluate(() => (window as any).__platform.callsOf('vibration', 'vibrate').map((c: any) => c.args[0]));
    // The outer list holds one entry for each vibrate call and the inner one is the pattern.
    // Exactly one call is expected on the shared page, so another vibrating press in an earlier
    // test would break this.
    expect(vibrations).toEqual([[0, 30, 50, 30]]);
    expect(await computed(page, byTestId('actionable-border'), 'border-top-color')).toBe('rgb(229, 229, 234)');
  });

  it('draws buttons and images by their colour and size rules', async () => {
    const { page } = opened;
    // Collects the background of the button and everything inside it, so the check does not depend
    // on which element is painted.
    const filled = await page.$$eval(`${byTestId('button-primary')} *, ${byTestId('button-primary')}`, (els) =>
      els.map((el) => getComputedStyle(el).backgroundColor),
    );
    expect(filled).toContain('rgb(187, 107, 217)');
    // This button shows its braces literally, while the native button fills the same kind of
    // template with the row title.
    expect(await page.textContent(byTestId('button-icon'))).toContain('{{item.title}}');
    expect(await page.textContent(byTestId('native-button'))).toContain('Row title');

    // Measures the parent of the tagged element, since that is the box whose size the image rules
    // set.
    const fluid = await box(page, `${byTestId('image-fluid')} >> xpath=..`);
    expect(fluid.width).toBeCloseTo(200, 0);
    expect(fluid.height).toBeCloseTo(100, 0);
    expect((await box(page, `${byTestId('image-md')} >> xpath=..`)).width).toBeCloseTo(150, 0);
    // Addresses are trimmed; an empty `src` falls back to the configured placeholder picture.
    await page.waitForFunction(() => document.querySelectorAll('img').length >= 4);
    const sources = await page.$$eval('img', (imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    // The expected placeholder is read from the app's own configuration, so the test still holds
    // if that picture is changed.
    expect(sources).toContain(await page.evaluate(() => (window as any).__e2e.getState().config.data.app.placeholderImage));
    expect(sources.every((src) => src === src.trim())).toBe(true);
    // The image background follows the width rule: half of the 366-point column, its picture filling it.
    const background = await box(page, `${byTestId('image-background')} >> xpath=..`);
    // Half of 366 is 183, and the height of 61 is a third of that.
    expect(background.width).toBeCloseTo(183, 0);
    expect(background.height).toBeCloseTo(61, 0);
    expect((await box(page, byTestId('image-background'))).width).toBeCloseTo(183, 0);
  });

  // Each pair is spread into the two arguments and fills both places in the title, giving one
  // separate test for each icon family.
  it.each(GLYPH_FONTS)('draws %s with its loaded glyph font %s', async (testID, family) => {
    const { page } = opened;
    await page.evaluate(() => document.fonts.ready);
    expect(await computed(page, glyphOf(testID), 'font-family')).toBe(family);
    // Rejects an empty glyph and a lone question mark, so the right font with nothing useful drawn
    // in it does not pass.
    expect(await page.textContent(glyphOf(testID))).not.toMatch(/^\??$/);
    // `check` alone is not enough, as it can also answer true for a family that has no font face
    // at all. The search for a loaded face of that name closes this gap; quotes are removed
    // because the family may be reported with them.
    const state = await page.evaluate(async (name) => {
      await document.fonts.load(`16px "${name}"`);
      return {
        check: document.fonts.check(`16px "${name}"`),
        loaded: [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
      };
    }, family);
    expect(state).toEqual({ check: true, loaded: true });
  });

  it('draws the default icon, does not mirror in a left-to-right layout, and reports no page errors', async () => {
    const { page, errors } = opened;
    expect(await computed(page, glyphOf('icon-default'), 'font-family')).toBe('MaterialIcons');
    expect(await computed(page, glyphOf('icon-default'), 'font-size')).toBe('32px');
    expect(await computed(page, glyphOf('icon-directed'), 'transform')).toBe('none');
    expect(errors).toEqual([]);
  });

  it('runs a page text in an isolated web view that talks with the app both ways, and refuses other addresses', async () => {
    const { page, errors } = opened;
    // The exact text pins the order of the messages as well: the page reports ready, answers the
    // ping and then runs the injected code.
    await expect.poll(() => page.textContent(byTestId('webview-messages'))).toBe('ready:isolated,pong:ping,injected');
    const frame = page.frameLocator(`${byTestId('webview-page')} iframe`);
    await expect.poll(() => frame.locator('p').textContent()).toBe('Web page');
    // A sandboxed frame without allow-same-origin gets an origin of its own, which keeps its
    // scripts from reading the app's document and storage.
    expect(await page.$eval(`${byTestId('webview-page')} iframe`, (el) => el.getAttribute('sandbox'))).not.toContain('allow-same-origin');
    expect(await page.textContent(byTestId('webview-refused-reason'))).toBe('This address may not be shown here');
    // The refusal must prevent the frame from being created, not merely show the reason next to
    // it.
    expect(await page.locator(`${byTestId('webview-refused')} iframe`).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('closes the web view bridge once the page text navigates its frame to another page', async () => {
    const { page, errors } = opened;
    // A frame locator is looked up again on each use, so the same one reads the first page now and
    // the page that replaces it later.
    const frame = page.frameLocator(`${byTestId('webview-wander')} iframe`);
    await expect.poll(() => page.textContent(byTestId('webview-wander-messages'))).toBe('ready');
    await page.click(byTestId('webview-wander-hello'));
    // Shows the bridge working in both directions first; without this, the silence after leaving
    // would prove nothing.
    await expect.poll(() => page.textContent(byTestId('webview-wander-messages'))).toBe('ready,given:hello');
    await expect.poll(() => frame.locator('body').textContent()).toContain('injected:hello');

    await page.click(byTestId('webview-wander-leave'));
    await expect.poll(() => frame.locator('#away').textContent()).toBe('Away');
    // The second load is the page the frame moved to. Waiting for it makes sure that the next
    // click comes after the change.
    await expect.poll(() => page.textContent(byTestId('webview-wander-loads'))).toBe('2');
    await page.click(byTestId('webview-wander-secret'));
    // A fixed pause is needed because nothing is meant to happen: polling for an absence would
    // succeed at once, before a late message could arrive.
    await page.waitForTimeout(300);
    expect(await frame.locator('#seen').textContent()).toBe('');
    expect(await frame.locator('body').textContent()).not.toContain('injected:');
    // The list is the same as before the frame left, so nothing more has come back over the bridge
    // either.
    expect(await page.textContent(byTestId('webview-wander-messages'))).toBe('ready,given:hello');
    expect(errors).toEqual([]);
  });

  it('mirrors directed glyphs, and others only on request, in a right-to-left layout', async () => {
    // Uses a page of its own, so the shared gallery keeps its left-to-right layout.
    const { page, errors } = await openGallery(app, '?rtl=1');
    // The computed form of a horizontal flip: x changes its sign and y stays, so a point at (5, 3)
    // moves to (-5, 3).
    const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
    expect(await computed(page, glyphOf('icon-directed'), 'transform')).toBe(mirrored);
    // An icon that neither has a direction nor asks to be flipped must stay as it is, even in this
    // layout.
    expect(await computed(page, glyphOf('icon-plain'), 'transform')).toBe('none');
    expect(await computed(page, glyphOf('icon-flip'), 'transform')).toBe(mirrored);
    expect(errors).toEqual([]);
  });
});
