/*
 * Drives a phone input in a real browser and checks three things against each other: the text in
 * the input, the country on the picker button and the value the form holds. One app with two pages
 * serves the two tests: the landing page starts with a stored number, `/allowed` starts empty with
 * two permitted countries. Input text is national or international as typed, while the form value
 * is expected as plus sign and digits, or empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const phonePage = (id: string, data: Record<string, unknown>) => ({
  id,
  title: id,
  routeName: id === 'home' ? 'LANDING_PAGE' : `PAGE_${id}`,
  platform: 'APP',
  path: id === 'home' ? '/' : `/${id}`,
  blocks: [{ uuid: `phone-${id}`, type: 'fixture-phone-field', data }],
});

let app: RunningApp;
beforeAll(async () => {
  app = await startApp({
    config: {},
    pages: [phonePage('home', { value: '+14155550132' }), phonePage('allowed', { value: '', allowedCountries: ['DE', 'AT'] })],
  });
});
afterAll(async () => {
  await app?.close();
});

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const formValue = (page: Page) => page.locator('[data-testid="fixture-phone-value"]').last().textContent();
/**
 * Polls, because the form value may follow an input event with a delay; a single read straight
 * after `fill` could still see the old value.
 */
const valueIs = async (page: Page, value: string) => {
  await expect.poll(() => formValue(page), { timeout: 5000 }).toBe(value);
};
/**
 * Shifts capital letters to Unicode regional indicators, which pair up into a flag: "U" is 85, and
 * 85 + 127397 = 127482, or U+1F1FA. Lower-case codes would land on other characters.
 */
const flag = (code: string) => String.fromCodePoint(...[...code].map((c) => c.charCodeAt(0) + 127397));

describe('the phone field', () => {
  it('shows a stored number on its own region and moves it to another country through the picker', async () => {
    const { page, errors } = await app.open('/');
    const input = byId(page, 'phone-input');
    await input.waitFor();
    await whenIdle(page);
    expect(await input.inputValue()).toBe('415 555-0132');
    expect(await byId(page, 'phone-country-button').textContent()).toContain(flag('US'));
    expect(await formValue(page)).toBe('+14155550132');

    // An international number of the United Kingdom switches the selection, then France takes its calling code.
    await input.fill('+44 20 7946 0958');
    await valueIs(page, '+442079460958');
    expect(await byId(page, 'phone-country-button').textContent()).toContain(flag('GB'));
    await byId(page, 'phone-country-button').click();
    const search = byId(page, 'phone-country-search');
    await search.waitFor();
    await search.fill('ger');
    await byId(page, 'phone-country-row-DZ').waitFor();
    // "ger" is matched inside names, so Algeria, Niger and Nigeria are expected beside Germany.
    // `arrayContaining` leaves order and further matches open.
    expect(await page.locator('[data-testid^="phone-country-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).toEqual(
      expect.arrayContaining(['phone-country-row-DZ', 'phone-country-row-DE', 'phone-country-row-NE', 'phone-country-row-NG']),
    );
    await search.fill('france');
    await byId(page, 'phone-country-row-FR').click();
    await page.locator('[data-testid="phone-country-search"]').waitFor({ state: 'detached' });
    // Only the calling code is exchanged: +44 2079460958 becomes +33 2079460958, the national
    // digits staying as they were.
    await valueIs(page, '+332079460958');
    expect((await input.inputValue()).startsWith('+33 ')).toBe(true);

    // Emptying the input empties the form value.
    await input.fill('');
    await valueIs(page, '');
    expect(errors).toEqual([]);
  });

  it('selects the first allowed country and lists only the allowed ones, in their order', async () => {
    const { page, errors } = await app.open('/allowed');
    await byId(page, 'phone-input').waitFor();
    await whenIdle(page);
    expect(await byId(page, 'phone-country-button').textContent()).toContain(flag('DE'));
    expect(await byId(page, 'phone-input').getAttribute('placeholder')).toMatch(/\d/);
    await byId(page, 'phone-country-button').click();
    await byId(page, 'phone-country-row-DE').waitFor();
    const rows = await page.locator('[data-testid^="phone-country-row-"]').evaluateAll((list) => list.map((row) => row.getAttribute('data-testid')));
    // Exact equality pins the configured order; sorted by code or by English name, AT would come
    // before DE.
    expect(rows).toEqual(['phone-country-row-DE', 'phone-country-row-AT']);
    await byId(page, 'phone-country-row-AT').click();
    await page.locator('[data-testid="phone-country-search"]').waitFor({ state: 'detached' });
    await byId(page, 'phone-input').fill('06641234567');
    // The leading 0 is a national prefix and drops out: 0664 1234567 becomes +43 664 1234567.
    await valueIs(page, '+436641234567');
    expect(errors).toEqual([]);
  });
});
