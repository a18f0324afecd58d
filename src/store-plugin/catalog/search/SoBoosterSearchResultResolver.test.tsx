/*
 * Renders the resolver between a faked HTTP port and a mocked `useDataSource`, so the request and
 * facet code in the middle really runs. A test chooses the service's replies with `serve`, mounts
 * with `show`, and reads from `lastList` what the product list was last asked for. `serve` has to
 * come before `show`, since mounting can already send a request. Settings are reset before each
 * test; the HTTP port is put back after it.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { clearSoBoosterSearchMemo } from './soBoosterSearchRequest';
import { SoBoosterSearchResultResolver } from './SoBoosterSearchResultResolver';

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, and its factory needs these to exist
 * by then. `settings` is a holder, so a test can swap `current` after the mock is in place.
 */
const { useDataSource, settings } = vi.hoisted(() => ({
  useDataSource: vi.fn((..._args: unknown[]) => ({ isLoading: true })),
  settings: { current: {} as Record<string, unknown> },
}));
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  useConfig: (name: string) => (name === 'sobooster-search-and-filter' ? settings.current : undefined),
  useDataSource,
  reportError: () => undefined,
}));

const facet = { id: 'c', title: 'Color', facetName: 'color', display: 'List', labels: [{ id: 'red', label: 'Red', value: 2 }] };

/** The product ids and readiness the list was last asked with. */
const lastList = () => {
  // The newest call counts, since the list is asked again as renders bring new ids. The ids travel
  // as JSON text inside `params`, hence the parse.
  const [, options, literal] = useDataSource.mock.calls.at(-1) as [string, { isReady: boolean }, { params: string }];
  return { isReady: options.isReady, productIds: JSON.parse(literal.params).productIds };
};

describe('SoBoosterSearchResultResolver', () => {
  let restore = () => {};
  beforeEach(() => {
    useDataSource.mockClear();
    settings.current = { apiBaseUrl: 'https://svc.example', apiKey: 'k' };
  });
  afterEach(() => {
    restore();
    // The tests search for the same "shirt", so a remembered answer could leak from one into the
    // next.
    clearSoBoosterSearchMemo();
  });

  function serve(handler: Parameters<typeof createHttpDouble>[0]) {
    const double = createHttpDouble(handler);
    restore = overridePort(http, { send: double.port.send });
    return double;
  }

  function show(setFilterOptions = vi.fn(), sortBy?: string) {
    const setSortOptions = vi.fn();
    // Built once, so a rerender changes only `sortBy` and the call counts of the setters stay
    // comparable.
    const props = { queryString: 'shirt', filterValues: {}, setFilterOptions, setSortOptions };
    const view = render(<SoBoosterSearchResultResolver {...props} sortBy={sortBy} />);
    return { setFilterOptions, setSortOptions, rerender: (sort?: string) => view.rerender(<SoBoosterSearchResultResolver {...props} sortBy={sort} />) };
  }

  it('offers the nine service sorts and lists nothing until the first answer', async () => {
    // A promise that never settles holds the request open, which keeps the list in its not-ready
    // state.
    serve(() => new Promise(() => {}));
    const { setSortOptions } = show();
    expect(setSortOptions).toHaveBeenCalledTimes(1);
    expect(setSortOptions.mock.calls[0][0]).toHaveLength(9);
    expect(setSortOptions.mock.calls[0][0][0]).toEqual({ value: 'bestselling', label: 'Best Selling' });
    expect(lastList()).toEqual({ isReady: false, productIds: [] });
  });

  it('takes a reply lacking items as no ids, its facets still replacing the options', async () => {
    serve(() => jsonReply({ data: { facets: [facet] } }));
    const { setFilterOptions } = show();
    await vi.waitFor(() => expect(lastList()).toEqual({ isReady: true, productIds: [] }));
    // Label and count are joined for display, so "Red" with 2 becomes "Red (2)", while the
    // option's value stays the label's id, "red".
    expect(setFilterOptions).toHaveBeenLastCalledWith([expect.objectContaining({ id: 'c', name: ['c', 'color', 'List'], options: [{ id: 'red', label: 'Red (2)', value: 'red' }] })]);
  });

  it('lists ids in reply order; a failure lists nothing and keeps the options', async () => {
    serve((request) =>
      new URL(request.url).searchParams.get('sort') === 'price' ? jsonReply({}, 503) : jsonReply({ data: { items: [{ id: 9 }, { id: 3 }], facets: [facet] } }),
    );
    const { setFilterOptions, rerender } = show();
    await vi.waitFor(() => expect(lastList().productIds).toEqual(['9', '3']));
    // Counted before the sort changes, so the last check shows that the failed request adds no
    // call, not even one with an empty list.
    const optionCalls = setFilterOptions.mock.calls.length;
    rerender('price');
    await vi.waitFor(() => expect(lastList().productIds).toEqual([]));
    expect(setFilterOptions).toHaveBeenCalledTimes(optionCalls);
  });

  it('keeps the newest answer when an older one comes late', async () => {
    let releaseFirst = () => {};
    serve((request) => {
      const sort = new URL(request.url).searchParams.get('sort');
      const reply = jsonReply({ data: { items: [{ id: sort ? 2 : 1 }] } });
      // The first request has no sort and waits for `releaseFirst`; the second, sorted by
      // "bestselling", gets id 2 at once. When id 1 finally arrives, it must not replace 2.
      return sort ? reply : new Promise((resolve) => (releaseFirst = () => resolve(reply)));
    });
    const { rerender } = show();
    rerender('bestselling');
    await vi.waitFor(() => expect(lastList().productIds).toEqual(['2']));
    await act(async () => releaseFirst());
    expect(lastList().productIds).toEqual(['2']);
  });

  it('asks apiBaseUrl, never the instant search\'s endpoint: without it the list is empty', async () => {
    const double = serve(() => jsonReply({ data: { items: [{ id: 1 }] } }));
    // `endpoint` is the setting the instant search reads. Being ready with no ids shows that the
    // list settles as empty instead of waiting for an answer.
    settings.current = { endpoint: 'https://svc.example', apiKey: 'k' };
    show();
    await vi.waitFor(() => expect(lastList()).toEqual({ isReady: true, productIds: [] }));
    expect(double.requests).toHaveLength(0);
  });
});
