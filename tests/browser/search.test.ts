/*
 * Runs the demo app's search page in Chromium and checks what each way of searching leaves behind:
 * the route parameters, the Search events, the keyword history and the scheduled reminder. demoApp
 * builds the app from the demo's JSON files, one instance serves the suite, and each test opens
 * its own page. openSearch and submit return only once the page is idle, so the reads that follow
 * see a settled state. The exact lists in the checks rely on a newly opened page starting with no
 * history, events or reminders from another test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const demoDir = path.resolve(import.meta.dirname, '..', '..', 'demo', 'app');
const readDemo = (file: string) => JSON.parse(readFileSync(path.join(demoDir, file), 'utf8'));
const MARKUP = '8cdb3298-af00-4742-9086-8f267debef2d';

/** The demo app; the landing page without its blocks, the search page with a line showing its route. */
function demoApp(): AppDefinition {
  const config = readDemo('config.json');
  // Prints q and _q around a bar, so "shoes|" means that q is shoes and _q is empty. Its button
  // calls clearSearch from within the page's scope.
  const routeLine = {
    uuid: 'route-line',
    type: MARKUP,
    data: { uxm: '<View><Text testID="route-line" content="{{params.q}}|{{params._q}}" /><Button testID="clear-search" action="clearSearch">Clear</Button></View>' },
  };
  const pages = (readDemo('pages.json') as { routeName: string; blocks: unknown[] }[]).map((page) => {
    // The landing page keeps its header, which one test waits for, but loads no blocks.
    if (page.routeName === 'LANDING_PAGE') return { ...page, blocks: [] };
    return page.routeName === 'PRODUCT_SEARCH' ? { ...page, blocks: [routeLine, ...page.blocks] } : page;
  });
  // The overrides come after the spreads and so win over the demo's own values for the footer and
  // the market feature.
  return { config: { ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }, pages };
}

interface Tracked {
  name: string;
  params?: Record<string, unknown>;
}
/**
 * Other analytics events are filtered out, so an empty list means no search was tracked, not that
 * nothing was.
 */
const searches = (page: Page): Promise<Tracked[]> => page.evaluate(() => (window as any).__e2e.analyticsEvents.filter((event: Tracked) => event.name === 'Search'));
const history = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__e2e.getState().shopify.searchHistory);
/** The last-search reminders scheduled (the app's other reminders, such as the inactivity one, left aside). */
const scheduled = (page: Page): Promise<{ notification: { id: string; body: string; data: { action: string } }; trigger: { timestamp: number } }[]> =>
  page.evaluate(() =>
    (window as any).__platform
      .callsOf('localNotifications', 'createTriggerNotification')
      .map((call: { args: unknown[] }) => ({ notification: call.args[0], trigger: call.args[1] }))
      .filter((entry: { notification: { id?: string } }) => entry.notification?.id !== 'inactive-3-days'),
  );
/**
 * The visible=true step drops hidden matches, which would otherwise make strict mode fail when a
 * second field is mounted.
 */
const field = (page: Page) => page.locator('[data-testid="search-header-input"] >> visible=true');
const routeLine = (page: Page) => page.getByTestId('route-line').innerText();

/**
 * The query is appended as given, so it brings its own question mark.
 */
async function openSearch(app: RunningApp, query = '') {
  const opened = await app.open(`/product-search${query}`);
  await field(opened.page).waitFor();
  await whenIdle(opened.page);
  return opened.page;
}

async function submit(page: Page, text: string) {
  // fill replaces what the field held, so calls do not add up.
  await field(page).fill(text);
  await field(page).press('Enter');
  await whenIdle(page);
}

describe('the search page', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demoApp());
  });
  afterAll(() => app.close());

  it('opened bare: the field has the focus, the prompt shows, no event is sent', async () => {
    const page = await openSearch(app);
    await page.getByText('Search for products').waitFor();
    await page.getByText('Your search result will be displayed here.').waitFor();
    expect(await field(page).getAttribute('placeholder')).toBe('Search store...');
    // Compared inside the page, because focus is a property of the live document.
    expect(await field(page).evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await searches(page)).toEqual([]);
  });

  it('the search icon of a listing header opens the search page without parameters', async () => {
    const { page } = await app.open('/all-products');
    // More than one header can match, and last() picks the final one in document order.
    await page.getByTestId('header-search-button').last().click();
    await field(page).waitFor();
    await page.getByText('Search for products').waitFor();
    expect(await field(page).inputValue()).toBe('');
    expect(await searches(page)).toEqual([]);
  });

  it('submitting keeps the blanks in the event and the route, the history gets the trimmed text, a reminder is scheduled', async () => {
    const page = await openSearch(app);
    // Taken before submitting, as the lower bound for the time the reminder was scheduled.
    const before = Date.now();
    await submit(page, '  Shoes ');
    expect(await searches(page)).toEqual([{ name: 'Search', params: { query: '  Shoes ' } }]);
    // The two leading blanks and the trailing one all survive in the route; only the history entry
    // below is trimmed.
    expect(await routeLine(page)).toBe('  Shoes |');
    expect(await history(page)).toEqual(['Shoes']);
    // The rest must be empty, so one submission schedules exactly one reminder.
    const [reminder, ...others] = await scheduled(page);
    expect(others).toEqual([]);
    // Three blanks stand before Shoes, one from the sentence and two from the query, and two after
    // it, one from each.
    expect(reminder.notification).toMatchObject({ id: 'last-search', title: 'Still looking?', body: 'Your search for   Shoes  is waiting' });
    expect(JSON.parse(reminder.notification.data.action)).toEqual({ navigate: ['PRODUCT_SEARCH', { q: '  Shoes ' }], literal: true });
    // Two hours are 7,200,000 ms. The moment of scheduling lies between before and now, so the
    // distance from before is at least that long and the distance from now at most.
    expect(reminder.trigger.timestamp - before).toBeGreaterThanOrEqual(2 * 3600_000);
    expect(reminder.trigger.timestamp - Date.now()).toBeLessThanOrEqual(2 * 3600_000);
  });

  it('submitting an empty field still sends the event and dates the reminders, and adds nothing to the history', async () => {
    const page = await openSearch(app);
    // Pressed without typing first, so the submitted text is the empty string.
    await field(page).press('Enter');
    await whenIdle(page);
    expect(await searches(page)).toEqual([{ name: 'Search', params: { query: '' } }]);
    expect(await history(page)).toEqual([]);
    await page.getByText('Search for products').waitFor();
    // The reminder is scheduled even here, and its action carries an empty q.
    expect((await scheduled(page)).map((entry) => JSON.parse(entry.notification.data.action))).toEqual([{ navigate: ['PRODUCT_SEARCH', { q: '' }], literal: true }]);
  });

  it('opened with q: the results at once, one event, the keyword first in the history, no reminder', async () => {
    const page = await openSearch(app, '?q=shoes');
    await page.getByTestId('route-line').waitFor();
    expect(await field(page).inputValue()).toBe('shoes');
    expect(await routeLine(page)).toBe('shoes|');
    // Arriving with q counts as one search, although nothing was submitted.
    expect(await searches(page)).toEqual([{ name: 'Search', params: { query: 'shoes' } }]);
    expect(await history(page)).toEqual(['shoes']);
    // In contrast to a submission, a search that came in through the address schedules no
    // reminder.
    expect(await scheduled(page)).toEqual([]);
  });

  it('the scope clearSearch ends the search: back to the history', async () => {
    const page = await openSearch(app, '?q=shoes');
    await page.locator('[data-testid="clear-search"] >> visible=true').click();
    // The keyword from the address is already in the history, so entry 0 exists as soon as the
    // results go.
    await page.getByTestId('search-history-text-0').waitFor();
    expect(await field(page).inputValue()).toBe('');
    // Still the one event from opening; clearing sends none.
    expect(await searches(page)).toHaveLength(1);
  });

  it('a text that looks like a template stays as typed in the history and the reminder; pressing the reminder searches for it', async () => {
    // If it were evaluated anywhere on the way, the history, the reminder or the route would show
    // something other than these characters.
    const typed = '{{config.app}}';
    const page = await openSearch(app);
    await submit(page, typed);
    expect(await history(page)).toEqual([typed]);
    const [reminder] = await scheduled(page);
    expect(reminder.notification.body).toBe(`Your search for ${typed} is waiting`);
    expect(JSON.parse(reminder.notification.data.action)).toEqual({ navigate: ['PRODUCT_SEARCH', { q: typed }], literal: true });
    // Emptying the field brings back the history, where the typed text can be read as rendered.
    await page.getByTestId('search-header-clear').last().click();
    await page.getByTestId('search-history-text-0').waitFor();
    expect(await page.getByTestId('search-history-text-0').innerText()).toBe(typed);

    // The device hands the reminder's data to the running app when it is pressed.
    const fresh = await app.open('/');
    await fresh.page.locator('[data-testid="homepage-header-search"] >> visible=true').waitFor();
    await whenIdle(fresh.page);
    // The data comes from the reminder scheduled on the first page, so both halves of the round
    // trip are covered: what is written and how it is read back.
    await fresh.page.evaluate((data) => (window as any).__platform.local.press(data), reminder.notification.data);
    await fresh.page.getByTestId('route-line').waitFor();
    expect(await field(fresh.page).inputValue()).toBe(typed);
    expect(await routeLine(fresh.page)).toBe(`${typed}|`);
    // Pressing the reminder tracks one search, with the braces intact.
    expect(await searches(fresh.page)).toEqual([{ name: 'Search', params: { query: typed } }]);
  });

  it('a history tap searches again without an event; the close button only removes its entry', async () => {
    const page = await openSearch(app);
    await page.evaluate(() => {
      const { dispatch, storePlugin } = (window as any).__e2e;
      // New keywords go to the front, so the list reads c, b, a, and b has index 1.
      for (const keyword of ['a', 'b', 'c']) dispatch(storePlugin.registerSearchHistory(keyword));
    });
    await page.getByTestId('search-history-text-2').waitFor();
    await whenIdle(page);
    await page.getByTestId('search-history-remove-1').click();
    // With b gone a moves up to index 1, which is the entry tapped next. Waiting for this keeps
    // the tap from hitting the old row.
    await expect.poll(() => history(page)).toEqual(['c', 'a']);
    await page.getByTestId('search-history-text-1').click();
    await page.getByTestId('route-line').waitFor();
    expect(await routeLine(page)).toBe('a|');
    expect(await field(page).inputValue()).toBe('a');
    await page.getByTestId('search-header-clear').last().waitFor();
    // Searching again moves a to the front instead of adding it a second time.
    expect(await history(page)).toEqual(['a', 'c']);
    // Neither the store dispatches, the removal nor the tap count as a tracked search.
    expect(await searches(page)).toEqual([]);
    expect(await scheduled(page)).toEqual([]);
  });

  it('typing or focusing a field with text shows the suggestions; the clear button empties q and _q', async () => {
    const page = await openSearch(app);
    await submit(page, 'shoes');
    expect(await routeLine(page)).toBe('shoes|');
    await page.getByTestId('search-prompt').waitFor({ state: 'detached' });
    // Focus brings the suggestions back over the results (the route line goes with the results).
    await page.getByTestId('search-history').waitFor({ state: 'detached' });
    // Takes the focus off the field first, since focusing an element that already has it fires no
    // event.
    await page.locator('body').click({ position: { x: 200, y: 400 } });
    await field(page).focus();
    // The results have to leave the page altogether, not just be covered.
    await page.getByTestId('route-line').waitFor({ state: 'detached' });
    await page.getByTestId('search-header-clear').last().click();
    await page.getByTestId('search-history-text-0').waitFor();
    expect(await field(page).inputValue()).toBe('');
    // A single typed letter is enough to swap the history for the suggestions, without pressing
    // Enter.
    await field(page).pressSequentially('b');
    await page.getByTestId('search-history').waitFor({ state: 'detached' });
    // Deleting that letter empties the field again, so the history returns.
    await field(page).press('Backspace');
    await page.getByTestId('search-history').waitFor();
    // Only the submission at the start was tracked; focusing, clearing and typing add nothing.
    expect(await searches(page)).toEqual([{ name: 'Search', params: { query: 'shoes' } }]);
  });

  it('removing the only history entry shows the prompt', async () => {
    const page = await openSearch(app);
    await page.evaluate(() => {
      const { dispatch, storePlugin } = (window as any).__e2e;
      dispatch(storePlugin.registerSearchHistory('only'));
    });
    // Index 0 is the only entry, so removing it leaves nothing to list and the prompt takes its
    // place.
    await page.getByTestId('search-history-remove-0').click();
    await page.getByText('Search for products').waitFor();
    expect(await history(page)).toEqual([]);
  });
});
