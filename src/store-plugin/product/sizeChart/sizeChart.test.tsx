/*
 * Covers the size chart from the query it sends to the button it draws. The request cases call the
 * address builder and the fetch directly, while the component cases render it under a store with
 * the HTTP port replaced by a double. Port and shell data are shared state, so each override is
 * undone after its test.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble } from '@/platform/doubles';
import { setShellData } from '@/platform/shellData';
import { createTestStore } from '../../../../tests/support/testStore';
import { KiwiSizeChart } from './KiwiSizeChart';
import { fetchSizeChart, sizeChartAddress } from './sizeChartRequest';

const BASE = 'https://sizes.example';
/**
 * Decodes the query, so expectations can be written as plain values; the encoding itself needs a
 * separate check on the raw address.
 */
const queryOf = (address: string) => Object.fromEntries(new URL(address).searchParams);

describe('size chart request', () => {
  it.each([
    [{ id: '7', tags: ['A', 'B'], collectionIds: ['11', '12'], vendor: 'Acme & Co', productType: 'Shirts' }, { tags: 'A,B', collections: '11,12', vendor: 'Acme & Co' }],
    [{ id: '8' }, { tags: '', collections: '', vendor: '', type: '' }],
  ])('sends %j as %j, always from "testing_only"', (product, expected) => {
    const address = sizeChartAddress(BASE, product, 'shop.myshopify.com');
    expect(address.startsWith(`${BASE}/size?`)).toBe(true);
    expect(queryOf(address)).toMatchObject({ ...expected, shop: 'shop.myshopify.com', product: product.id, source: 'testing_only' });
    // The vendor "Acme & Co" has to travel as "Acme%20%26%20Co"; a bare ampersand would split the
    // parameter and cut the vendor short.
    expect(address).not.toMatch(/[ &]Co/);
  });

  it.each([
    [{ status: 200, headers: {}, data: '<table></table>' }, '<table></table>'],
    [{ status: 200, headers: {}, data: '  ' }, undefined],
    [{ status: 500, headers: {}, data: 'oops' }, undefined],
  ])('takes a page only from a non-empty success: %j', async (reply, page) => {
    const double = createHttpDouble(() => reply);
    const restore = overridePort(http, double.port);
    try {
      expect(await fetchSizeChart(`${BASE}/size`)).toBe(page);
      expect(double.requests[0]).toMatchObject({ method: 'GET', responseType: 'text' });
      expect(double.requests[0].headers).toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so the double doesn't leak into later tests.
      restore();
    }
  });
});

describe('KiwiSizeChart', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while returning its entries, so each restore runs once and not
    // again after the next test.
    restores.splice(0).forEach((restore) => restore());
    setShellData({});
  });

  it('drops a reply for a product no longer shown and draws nothing until a page comes', async () => {
    setShellData({ buildSettings: { sizeChartUrl: BASE } });
    // Holds the resolver of each open request by product id, which lets the test answer them in
    // the order it chooses.
    const pending = new Map<string, (page: string) => void>();
    const double = createHttpDouble(
      (request) => new Promise((resolve) => pending.set(queryOf(request.url).product, (data) => resolve({ status: 200, headers: {}, data }))),
    );
    restores.push(overridePort(http, double.port));
    const { store } = createTestStore({ state: { config: { data: { shopify: { domain: 'shop.myshopify.com' } }, fields: {} } } });
    const view = render(
      <Provider store={store}>
        <KiwiSizeChart product={{ id: '1' }} />
      </Provider>,
    );
    expect(view.queryByTestId('size-chart-button')).toBeNull();
    // The same tree is rendered again, so the component stays mounted and its request counter
    // moves from 1 to 2. The reply to product 1 then carries an outdated number and is ignored.
    view.rerender(
      <Provider store={store}>
        <KiwiSizeChart product={{ id: '2' }} />
      </Provider>,
    );
    await act(async () => pending.get('1')?.('<p>old</p>'));
    expect(view.queryByTestId('size-chart-button')).toBeNull();
    await act(async () => pending.get('2')?.('<p>new</p>'));
    expect(view.queryByTestId('size-chart-button')).not.toBeNull();
    expect(double.requests.map((request) => queryOf(request.url).product)).toEqual(['1', '2']);
  });

  it('sends nothing for a product without an id, or without a service address', () => {
    const double = createHttpDouble();
    restores.push(overridePort(http, double.port));
    const { store } = createTestStore({ state: { config: { data: {}, fields: {} } } });
    // Has to be set before rendering, because the component reads the service address once, in its
    // initial state.
    setShellData({ buildSettings: { sizeChartUrl: BASE } });
    render(<Provider store={store}><KiwiSizeChart product={{ title: 'loading' }} /></Provider>);
    // This product has an id, so only an absent service address can stop the request: a plain-http
    // address is expected to count as none.
    setShellData({ buildSettings: { sizeChartUrl: 'http://sizes.example' } });
    render(<Provider store={store}><KiwiSizeChart product={{ id: '3' }} /></Provider>);
    expect(double.requests).toEqual([]);
  });
});
