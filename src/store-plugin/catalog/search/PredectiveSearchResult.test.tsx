/*
 * Drives the list of search suggestions through typing, tapping, failing and late answers, once
 * over a demo Storefront and once over a faked search service. A shared mount helper supplies
 * store, theme, data scope and navigation, and retypes by rendering again with another `_q`. Tests
 * on the real clock wait with `settle`; those about timing fake the clock and advance it by hand.
 * Clean-up after each test also empties the service's memo, which outlives a mounted list.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProvider, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { setErrorSink } from '@/platform/errorReports';
import { catalogTestContext } from '../../../../tests/support/catalogTestContext';
import { REGISTER_SEARCH_HISTORY } from '../../foundation/shopifySlice';
import { PredectiveSearchResult } from './PredectiveSearchResult';
import { clearInstantSearchMemo } from './predictive/soBoosterInstantSearch';

const theme = buildTheme({});
/**
 * Holds the placeholder picture that a product without images is expected to show. It also gives
 * `config.app` a real value, so text like `{{config.app}}` would visibly change if it were treated
 * as a template.
 */
const scope = { config: { app: { shopifyProductPlaceholder: 'https://img.example/placeholder.png' } } };
/**
 * The `integrations` flag makes the list choose the service over the Storefront.
 */
const SERVICE_CONFIG = { integrations: { 'sobooster-search-and-filter': true }, 'sobooster-search-and-filter': { endpoint: 'https://svc.example', apiKey: 'k' } };

/** The list on a screen whose `_q` the test sets, over the demo Storefront (or the service with `config`). */
function mount({ typed, config = {}, fail }: { typed: string; config?: Record<string, unknown>; fail?: () => boolean }) {
  const context = catalogTestContext({ state: { config: { data: config } }, fail });
  // The spy still passes actions on to the store, so the store behaves as usual while its calls
  // are recorded.
  const dispatched = vi.spyOn(context.store, 'dispatch');
  const navigation = { setParams: vi.fn(), navigate: vi.fn(), push: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() };
  const input = { blur: vi.fn() };
  const inputRef = { current: input } as never;
  // Both navigation contexts are given directly, so no navigator has to be mounted; the route's
  // `_q` stands for the text in the search bar.
  const ui = (q: string) => (
    <Provider store={context.store}>
      <ThemeContext.Provider value={theme}>
        <DataProvider value={scope}>
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={{ key: 'search', name: 'PRODUCT_SEARCH', params: { _q: q } } as never}>
              <PredectiveSearchResult inputRef={inputRef} />
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </DataProvider>
      </ThemeContext.Provider>
    </Provider>
  );
  const view = render(ui(typed));
  // `type` renders the same tree again with new text, so the list stays mounted and keeps its
  // state, as it does while a shopper types.
  return { ...context, dispatched, navigation, input, type: (q: string) => view.rerender(ui(q)) };
}

/**
 * Five turns of the timer queue let chained promises and the renders they cause finish. It needs
 * the real clock: with `setTimeout` faked these waits would not end by themselves.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

/** Fake time in 10 ms steps, so renders scheduled outside the fake clock happen on the way. */
async function tick(ms: number) {
  for (let passed = 0; passed < ms; passed += 10) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

beforeEach(() => {
  setErrorSink(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Order of tests must not matter: a memo left filled could answer a later test without a request,
// and a fake clock left running would block `settle`.
afterEach(() => {
  cleanup();
  clearInstantSearchMemo();
  setErrorSink(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('predictive list over the Storefront', () => {
  it('shows the placeholder, then the marked suggestion and the product; a suggestion searches for its text', async () => {
    const { navigation, input, dispatched } = mount({ typed: 'dre' });
    // Checked before any waiting, while no answer has arrived yet.
    expect(screen.getByTestId('predictive-placeholder')).toBeTruthy();
    await settle();
    const suggestion = screen.getByTestId('predictive-query:dress-0');
    expect(suggestion.textContent).toBe('dress');
    // Found by its own text, which shows that the typed part sits in a separate element inside the
    // suggestion "dress".
    const marked = screen.getByText('dre');
    expect(getComputedStyle(marked).fontWeight).toBe('700');
    expect(screen.getByTestId('predictive-product:summer-dress').textContent).toBe('Summer dress');
    expect(screen.queryByTestId('predictive-placeholder')).toBeNull();

    await act(async () => {
      fireEvent.click(suggestion);
    });
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ q: 'dress', _q: '' });
    // Other actions may pass through the store too, so they are filtered by type; exactly one
    // history entry is expected.
    expect(dispatched.mock.calls.map(([action]) => action).filter((action) => (action as { type?: string }).type === REGISTER_SEARCH_HISTORY)).toEqual([{ type: REGISTER_SEARCH_HISTORY, keyword: 'dress' }]);
    expect(input.blur).toHaveBeenCalled();
  });

  it('offers to search for the typed text when nothing matches; the text stays as typed', async () => {
    const { navigation } = mount({ typed: '{{config.app}}' });
    await settle();
    const row = screen.getByTestId('predictive-empty-state');
    expect(row.textContent).toContain('Search for "{{config.app}}"');
    await act(async () => {
      fireEvent.click(row);
    });
    await settle();
    // The raw braces must reach the route parameter unchanged, not only the visible row.
    expect(navigation.setParams).toHaveBeenCalledWith({ q: '{{config.app}}', _q: '' });
  });

  it('asks for the first text at once and for later ones after a 250 ms pause', async () => {
    // Only these three are faked, so other scheduling, such as promises, keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { type, sent } = mount({ typed: 'd' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    type('dr');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    type('dre');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(249);
    });
    // "dr" came at 100 ms and was replaced at 200 ms, before its pause was over, so it is never
    // sent. At 449 ms "dre" has waited 249 ms and is still held back; the next step of 1 ms
    // completes the 250.
    expect(sent.map((request) => request.variables.query)).toEqual(['d']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(sent.map((request) => request.variables.query)).toEqual(['d', 'dre']);
  });

  it('keeps the placeholder when the request fails and asks a failed text only once while open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Every request fails, so no rows are ever reported and the placeholder is all there is to
    // show.
    const { type, sent } = mount({ typed: 'cap', fail: () => true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('predictive-placeholder')).toBeTruthy();
    type('capx');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // Going back to a text that already failed, and waiting longer than the pause, must not add a
    // third request.
    type('cap');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(sent.map((request) => request.variables.query)).toEqual(['cap', 'capx']);
    expect(screen.getByTestId('predictive-placeholder')).toBeTruthy();
  });
});

describe('predictive list over the search-and-filter service', () => {
  // Does nothing until `serve` puts the real undo here, so the hook below can call it in any case.
  let restore = () => {};
  afterEach(() => restore());

  // Replaces the HTTP port with one that answers according to the `q` in the request URL, after
  // `after` ms if given. The returned double keeps the requests, so a test can count them.
  function serve(answer: (q: string) => { reply: ReturnType<typeof jsonReply>; after?: number }) {
    const double = createHttpDouble(async (request) => {
      const { reply, after = 0 } = answer(new URL(request.url).searchParams.get('q') ?? '');
      if (after) await new Promise((resolve) => setTimeout(resolve, after));
      return reply;
    });
    restore = overridePort(http, { send: double.port.send });
    return double;
  }

  it('shows 5 suggestions, the collections and 5 products; rows open their pages as data, not templates', async () => {
    // Six suggestions and seven products are one and two more than the list shows, which proves
    // the cut to five of each. The first product has no image, to bring out the placeholder
    // picture.
    serve(() => ({
      reply: jsonReply({
        data: {
          suggestions: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'],
          collections: [{ id: 1, title: 'Caps {{x}}', urlName: 'caps', imageUrl: '' }],
          items: Array.from({ length: 7 }, (_, i) => ({ id: 10 + i, title: `Cap ${i}`, urlName: `cap-${i}`, images: i === 0 ? [] : [{ url: `https://img.example/${i}.png` }] })),
        },
      }),
    }));
    const { navigation } = mount({ typed: 'a', config: SERVICE_CONFIG });
    await settle();
    const ids = [...document.querySelectorAll('[data-testid^="predictive-"]')].map((el) => el.getAttribute('data-testid'));
    // The surrounding container shares the test id prefix and is removed; what remains also fixes
    // the order: suggestions, collections, products.
    expect(ids.filter((id) => id !== 'predictive-search-result')).toEqual([
      'predictive-query:a1', 'predictive-query:a2', 'predictive-query:a3', 'predictive-query:a4', 'predictive-query:a5',
      'predictive-collection:caps',
      'predictive-product:cap-0', 'predictive-product:cap-1', 'predictive-product:cap-2', 'predictive-product:cap-3', 'predictive-product:cap-4',
    ]);
    expect(screen.getByTestId('predictive-collection:caps').textContent).toBe('Caps {{x}}');
    const pictures = [...screen.getByTestId('predictive-product:cap-0').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain('https://img.example/placeholder.png');

    await act(async () => {
      fireEvent.click(screen.getByTestId('predictive-collection:caps'));
    });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('predictive-product:cap-1'));
    });
    await settle();
    // Calls to `navigate` and `push` are joined, so the check is on the pages and parameters
    // rather than on which of the two opened them.
    const opened = [...navigation.navigate.mock.calls, ...navigation.push.mock.calls];
    expect(opened).toEqual([
      ['COLLECTION_DETAILS', { collection_handle: 'caps', collection_name: 'Caps {{x}}' }],
      ['PRODUCT_DETAILS', { product_handle: 'cap-1' }],
    ]);
  });

  it('shows the empty-state row when the service fails, and again later without a request', async () => {
    // Unlike a failed Storefront request, which leaves the placeholder, a failed service answer
    // counts as nothing found.
    const double = serve(() => ({ reply: { status: 500, headers: {}, data: {} } }));
    mount({ typed: 'zz', config: SERVICE_CONFIG });
    await settle();
    expect(screen.getByTestId('predictive-empty-state').textContent).toContain('Search for "zz"');
    // Unmounts the first list, so the second one can know the outcome only from memory kept
    // outside the component; one request in total confirms that.
    cleanup();
    mount({ typed: 'zz', config: SERVICE_CONFIG });
    await settle();
    expect(screen.getByTestId('predictive-empty-state').textContent).toContain('Search for "zz"');
    expect(double.requests).toHaveLength(1);
  });

  it('keeps the rows of the newest text when an older answer comes late', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // "a" is answered after 1000 ms and "ab" 10 ms after it is asked, so the older answer arrives
    // last.
    serve((q) => ({ reply: jsonReply({ data: { suggestions: [`${q} shoes`], collections: [], items: [] } }), after: q === 'a' ? 1000 : 10 }));
    const { type } = mount({ typed: 'a', config: SERVICE_CONFIG });
    type('ab');
    await tick(400);
    expect(screen.getByTestId('predictive-query:ab shoes')).toBeTruthy();
    // Brings the total to 1400 ms, past the late answer for "a", which must not replace the rows
    // for "ab".
    await tick(1000);
    expect(screen.queryByTestId('predictive-query:a shoes')).toBeNull();
    expect(screen.getByTestId('predictive-query:ab shoes')).toBeTruthy();
  });

});
