/*
 * Runs forms built from configuration through a browser and checks what each kind of field stores,
 * shows and submits. A single page made of a form block and a sheet block is given to the app at
 * start, and openForm loads it for each test. The fixture prints its current values and its
 * submissions as JSON text into the page, and the tests read their results from there. Taps go
 * through a helper that waits for the app to come to rest, since a value read too early could
 * still be the old one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

/**
 * The `id` ends up in the test ids, as in "field-size-option-M", while `name` decides where the
 * value is stored. A dotted string is a path: "address.country" gives { address: { country: "PE" }
 * }. In a list each element is one key, so ["filter.v1", "extras"] gives { "filter.v1": { extras:
 * [...] } }. The last entry has a type without a component and must draw nothing.
 */
const FIELDS = [
  {
    id: 'size',
    type: 'button-select',
    name: 'size',
    label: 'Size',
    multiple: true,
    options: [
      { value: 'S', label: 'Small' },
      { value: 'M', label: 'Medium', unavailable: true },
      { value: 'L', label: 'Large', disabled: true },
    ],
  },
  { id: 'gift', type: 'button-select', name: 'gift', label: 'Gift', options: [{ value: 'yes', label: 'Yes' }] },
  { id: 'extras', type: 'checkbox-select', name: ['filter.v1', 'extras'], label: 'Extras', multiple: true, options: [{ value: 'A', label: 'A' }, { value: 'B', label: 'B' }] },
  { id: 'tone', type: 'color-select', name: 'tone', label: 'Tone', options: [{ value: 'red', colors: ['#f00'] }, { value: 'blue', colors: ['#00f', '#fff'] }] },
  { id: 'ship', type: 'radio-select', name: 'ship', label: 'Shipping', options: [{ value: 'std', label: 'Standard' }, { value: 'fast', label: 'Fast' }] },
  {
    id: 'country',
    type: 'drop-down-select',
    name: 'address.country',
    label: 'Country',
    searchableItems: true,
    options: [
      { value: 'JP', label: 'Japan' },
      { value: 'CA', label: 'Canada' },
      { value: 'PE', label: 'Peru' },
    ],
  },
  { id: 'note', type: 'text', name: 'note', label: 'Note', required: true },
  { id: 'terms', type: 'single-checkbox', name: 'terms', label: 'I agree' },
  { id: 'slot', type: 'date-time-picker', name: 'slot', label: 'Delivery' },
  { id: 'doc', type: 'file', name: 'doc', label: 'Document' },
  {
    id: 'about',
    type: 'static-html-content',
    label: 'Never shown',
    text: '<p>Hello <b>bold</b> <a href="https://example.com/x">link</a></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><iframe src="javascript:window.__ran=3"></iframe>',
  },
  { id: 'price', type: 'price-range', name: ['filter.v.price'], label: 'Price', min: 0, max: 200 },
  { id: 'unknown', type: 'date-time-slot-picker', name: 'never', label: 'Never' },
];

/**
 * Puts the given form data on the page at "/", together with a separate sheet block that only the
 * last test uses.
 */
const formPage = (data: Record<string, unknown>) => ({
  id: 'forms',
  title: 'Forms',
  routeName: 'LANDING_PAGE',
  platform: 'APP',
  path: '/',
  blocks: [
    { uuid: 'form', type: 'fixture-form', data },
    { uuid: 'sheet', type: 'fixture-sheet', data: {} },
  ],
});

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Parses the printed values afresh on each call, so call it again after a change. JSON has no
 * undefined, so a value that was removed shows up as a missing key.
 */
const values = async (page: Page) => JSON.parse((await byId(page, 'fixture-form-values').textContent()) ?? '{}') as Record<string, any>;
/**
 * Waits for idle after the click so that the next `values` call sees the result of this tap.
 */
const tap = async (page: Page, id: string) => {
  await byId(page, id).click();
  await whenIdle(page);
};

describe('configured forms in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // The tests lean on these starting values: `terms` is true, so one tap must make it false, and
    // `ship` begins at "fast", so choosing "std" is a real change. The error on `gift` is there
    // before anyone touches the form.
    app = await startApp({
      config: {},
      pages: [formPage({ fields: FIELDS, values: { ship: 'fast', terms: true }, errors: [{ name: 'gift', message: 'Pick one, please' }] })],
    });
  });
  afterAll(async () => app?.close());

  // The printed values appear with the form, so waiting for them shows that the fixture is drawn;
  // the idle wait then lets fields that fill themselves store their first value.
  async function openForm() {
    const opened = await app.open('/');
    await byId(opened.page, 'fixture-form-values').waitFor({ timeout: 15000 });
    await whenIdle(opened.page);
    return opened;
  }

  it('lists the twelve field components in order and finds them by selector', async () => {
    const { page } = await openForm();
    // The registry is examined inside the page because components cannot be sent back to the test.
    // It can be iterated, read by position and read by selector; the comparison shows that
    // position 2 and the name "drop-down-select" lead to the same object.
    const kit = await page.evaluate(() => {
      const registry = (window as any).__e2e.storePlugin.formFieldComponents;
      return { selectors: [...registry].map((c: { selector: string }) => c.selector), dropDown: registry['drop-down-select'] === registry[2] && registry[2].selector === 'drop-down-select', slot: registry['date-time-slot-picker'] };
    });
    expect(kit.selectors).toEqual([
      'button-select',
      'text',
      'drop-down-select',
      'radio-select',
      'checkbox-select',
      'image-select',
      'color-select',
      'static-html-content',
      'date-time-picker',
      'file',
      'single-checkbox',
      'price-range',
    ]);
    expect(kit.dropDown).toBe(true);
    expect(kit.slot).toBeUndefined();
    // A configured field whose type is not registered is left out without stopping the others from
    // being drawn.
    expect(await byId(page, 'field-unknown').count()).toBe(0);
  });

  it('turns taps into the next values of each choice field', async () => {
    const { page } = await openForm();
    expect((await values(page)).ship).toBe('fast');
    // Buttons keep the order of tapping; an unavailable option can be chosen, a disabled one cannot.
    await tap(page, 'field-size-option-M');
    await tap(page, 'field-size-option-S');
    // Playwright waits for an element to become enabled before clicking, which would time out on
    // this option. `force` skips that wait, so the click is really tried and the missing "L" below
    // means something.
    await byId(page, 'field-size-option-L').click({ force: true });
    await whenIdle(page);
    // "S" comes first in the options but was tapped second, so the stored order is M, S.
    expect((await values(page)).size).toEqual(['M', 'S']);
    // Checkbox lists follow the option order; a list path keeps its dotted element as one key.
    await tap(page, 'field-extras-option-B');
    await tap(page, 'field-extras-option-A');
    expect((await values(page))['filter.v1']).toEqual({ extras: ['A', 'B'] });
    // A second tap on a single colour stores "", a second tap on a single pill removes the value.
    await tap(page, 'field-tone-option-red');
    await tap(page, 'field-tone-option-red');
    await tap(page, 'field-gift-option-yes');
    expect((await values(page)).tone).toBe('');
    expect((await values(page)).gift).toBe('yes');
    await tap(page, 'field-gift-option-yes');
    expect((await values(page)).gift).toBeUndefined();
    // The radio stores again, the single checkbox flips what it shows.
    await tap(page, 'field-ship-option-std');
    await tap(page, 'field-terms-option-true');
    // One reading serves both checks below, so they describe the same moment.
    const after = await values(page);
    expect(after.ship).toBe('std');
    expect(after.terms).toBe(false);
  });

  it('shows errors set at mount and the required-field error on submit, and submits decoded values', async () => {
    const { page } = await openForm();
    expect(await byId(page, 'field-gift-error').textContent()).toBe('Pick one, please');
    // Only the field named in the configured errors may show one; `size` has none, so its error
    // element must not exist at all.
    expect(await byId(page, 'field-size-error').count()).toBe(0);
    // The required note is still empty, so this submit must be refused: the error appears and the
    // list of submissions stays empty.
    await tap(page, 'fixture-form-submit');
    await byId(page, 'field-note-error').waitFor();
    expect(await byId(page, 'fixture-form-submits').textContent()).toBe('[]');
    await byId(page, 'field-note-input').fill('Leave at the door');
    await whenIdle(page);
    // Filling in the field must clear its error by itself, before the second submit.
    await expect.poll(() => byId(page, 'field-note-error').count()).toBe(0);
    await tap(page, 'fixture-form-submit');
    // Exactly one entry is expected, as the refused attempt must not have been recorded. The
    // length is polled because the submission may arrive after the tap has settled.
    await expect.poll(async () => JSON.parse((await byId(page, 'fixture-form-submits').textContent()) ?? '[]').length).toBe(1);
    const [submitted] = JSON.parse((await byId(page, 'fixture-form-submits').textContent())!);
    expect(submitted.note).toBe('Leave at the door');
    // Nobody touched the date-time field in this test; its value comes from the field filling
    // itself when the form opens.
    expect(submitted.slot).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it('searches the drop-down sheet ignoring case and closes it after a single choice', async () => {
    const { page } = await openForm();
    await tap(page, 'field-country-button');
    // "AN" is found in "Japan" and "Canada" when case is ignored, and not in "Peru".
    await byId(page, 'field-country-search').fill('AN');
    await whenIdle(page);
    expect(await byId(page, 'field-country-row-JP').count()).toBe(1);
    expect(await byId(page, 'field-country-row-CA').count()).toBe(1);
    expect(await byId(page, 'field-country-row-PE').count()).toBe(0);
    await byId(page, 'field-country-search').fill('zz');
    await whenIdle(page);
    expect(await page.locator('[data-testid^="field-country-row-"]').count()).toBe(0);
    // The search has to be emptied first, because the row for Peru is filtered out while "zz"
    // stands there.
    await byId(page, 'field-country-search').fill('');
    await tap(page, 'field-country-row-PE');
    expect((await values(page)).address).toEqual({ country: 'PE' });
    // The sheet may take a moment to go away after the choice, so the disappearance of its row is
    // polled.
    await expect.poll(() => byId(page, 'field-country-row-PE').count(), { timeout: 2000 }).toBe(0);
    expect(await byId(page, 'field-country-button').textContent()).toContain('Peru');
  });

  it('fills the date-time field at once and replaces only the date part from the web picker', async () => {
    const { page } = await openForm();
    // The starting value differs from run to run, so it is kept for comparison. In "2030-01-02
    // 09:15" the date and the space take 11 characters, and `slice(11)` leaves "09:15".
    const first = (await values(page)).slot as string;
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await tap(page, 'field-slot-date');
    await byId(page, 'date-time-picker-input').fill('2031-05-06');
    await tap(page, 'date-time-picker-ok');
    expect((await values(page)).slot).toBe(`2031-05-06 ${first.slice(11)}`);
    await tap(page, 'field-slot-time');
    // Cancelling must leave both parts as they were, including the date chosen a moment before.
    await tap(page, 'date-time-picker-cancel');
    expect((await values(page)).slot).toBe(`2031-05-06 ${first.slice(11)}`);
    await tap(page, 'field-slot-time');
    await byId(page, 'date-time-picker-input').fill('07:45');
    await tap(page, 'date-time-picker-ok');
    expect((await values(page)).slot).toBe('2031-05-06 07:45');
    expect(await byId(page, 'field-slot-date').textContent()).toContain('2031-05-06');
    // The platform object records each opening of the picker, so the cancelled one counts too: one
    // for the date and two for the time.
    const calls = await page.evaluate(() => (window as any).__platform.callsOf('dateTimePicker', 'open').map((c: any) => c.args[0].mode));
    expect(calls).toEqual(['date', 'time', 'time']);
  });

  it('uploads a picked file to the demo service and previews it by its type', async () => {
    const { page } = await openForm();
    // Listening has to start before the click, or the event could pass unseen. The promise is
    // therefore created here and awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'field-doc-upload').click();
    await (await chooser).setFiles({ name: 'terms.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    // While the upload runs there is no value yet; the empty text stands in for it because toMatch
    // needs a string.
    await expect.poll(async () => (await values(page)).doc ?? '', { timeout: 5000 }).toMatch(/\/services\/upload\/files\/[a-z0-9]+\/terms\.pdf$/);
    const url = (await values(page)).doc as string;
    // Fetches the stored address from within the page to show that both the content type and the
    // bytes came through the upload unchanged.
    const stored = await page.evaluate(async (address) => {
      const reply = await fetch(address);
      return { type: reply.headers.get('content-type'), text: await reply.text() };
    }, url);
    expect(stored).toEqual({ type: 'application/pdf', text: '%PDF-1.4 demo' });
    await expect.poll(() => byId(page, 'field-doc-preview').textContent(), { timeout: 5000 }).toContain('terms.pdf');
  });

  it('renders sanitised HTML without running any of its scripts', async () => {
    const { page } = await openForm();
    const html = byId(page, 'field-about');
    await html.locator('b').waitFor();
    expect(await html.locator('b').textContent()).toBe('bold');
    expect(await html.locator('script, iframe').count()).toBe(0);
    expect(await html.locator('img').getAttribute('onerror')).toBeNull();
    expect(await html.textContent()).not.toContain('Never shown');
    // A failing image calls its handler only after the load attempt, so a short pause is needed
    // before the absence of `__ran` says anything about it.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // The link must be handed to the platform's openURL and must not move the page itself, hence
    // the check that the path is still "/".
    await html.locator('a').click();
    const opened = await page.evaluate(() => (window as any).__platform.callsOf('linking', 'openURL').map((c: any) => c.args[0]));
    expect(opened).toEqual(['https://example.com/x']);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('stores the dragged price range once the thumbs rest', async () => {
    const { page } = await openForm();
    const high = byId(page, 'field-price-slider-high');
    await high.scrollIntoViewIfNeeded();
    const track = (await byId(page, 'field-price-slider').boundingBox())!;
    const thumb = (await high.boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // Ten small moves act as a drag and together cover half of the track width less 24. With a
    // track 324 wide, each step is 300 / 20 = 15 and the whole drag is 150. Half of the range from
    // 0 to 200 is 100, the upper value expected below.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(thumb.x + thumb.width / 2 - (step * (track.width - 24)) / 20, thumb.y + thumb.height / 2);
    await page.mouse.up();
    // Must be read straight after the release: the value is stored only once the thumbs have
    // rested, and a pause here would let it arrive.
    expect((await values(page))['filter.v.price']).toBeUndefined();
    await expect.poll(async () => (await values(page))['filter.v.price'], { timeout: 2000 }).toEqual([0, 100]);
  });

  it('keeps the sheet content for the closing slide and closes only on request', async () => {
    const { page } = await openForm();
    await tap(page, 'fixture-sheet-toggle');
    await byId(page, 'fixture-sheet-content').waitFor();
    await page.waitForTimeout(350);
    // Clicks near the corner because the default, the middle of the backdrop, may be covered by
    // the sheet.
    await byId(page, 'bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    expect(await byId(page, 'fixture-sheet-requests').textContent()).toBe('1');
    // The close has been requested by now, yet the content must still be there; it may go only
    // afterwards, which the poll below waits for.
    expect(await byId(page, 'fixture-sheet-content').count()).toBe(1);
    await expect.poll(() => byId(page, 'fixture-sheet-content').count(), { timeout: 2000 }).toBe(0);
  });
});
