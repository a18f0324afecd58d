/*
 * Covers the exchange-rate slice in two halves: how the reducer merges a reply into held rates,
 * and what the fetch thunk dispatches. Reducer cases call it directly with plain actions, while
 * fetch cases set the service address through the shell data and inspect the actions that
 * `reached` the test store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShellData } from '@/platform/shellData';
import { createTestStore } from '../../../tests/support/testStore';
import { FETCH_FOREX_RATES_SUCCESS, fetchExchangeRates, forexReducer, initialForexState, type ForexState } from './forexSlice';

/**
 * Differs from the initial state in its rates and time, so a kept member can be told from one
 * reset to its default.
 */
const held: ForexState = { baseCurrency: 'USD', exchangeRates: { USDEUR: 0.9, USDGBP: 0.8 }, timestamp: 1 };
const success = (response: unknown) => ({ type: FETCH_FOREX_RATES_SUCCESS, response });

describe('the forex slice', () => {
  it('starts with the dollar, no rates and the fixed time', () => {
    expect(forexReducer(undefined, { type: '@@init' })).toEqual({ baseCurrency: 'USD', exchangeRates: {}, timestamp: 1666506904000 });
    expect(initialForexState).toEqual(forexReducer(undefined, { type: '@@init' }));
    expect([forexReducer.key, forexReducer.persist, forexReducer.persistConfig]).toEqual(['forex', true, undefined]);
  });

  // Members are checked one by one, so a bad one never blocks the others. The rate map is
  // replaced, not merged: a reply with only USDJPY drops the held USDEUR and USDGBP. Inside the
  // map, a text such as '1' is left out rather than converted.
  it.each([
    ['all three members replace the held ones whole', { baseCurrency: 'EUR', exchangeRates: { EURUSD: 1.1 }, timestamp: 2 }, { baseCurrency: 'EUR', exchangeRates: { EURUSD: 1.1 }, timestamp: 2 }],
    ['absent members keep their values', { exchangeRates: { USDJPY: 150 } }, { ...held, exchangeRates: { USDJPY: 150 } }],
    ['a base that is no currency code is not taken', { baseCurrency: 'usd; drop', timestamp: 3 }, { ...held, timestamp: 3 }],
    ['a rate map that is no record is not taken', { exchangeRates: [1, 2], timestamp: 4 }, { ...held, timestamp: 4 }],
    ['rates that are no finite number above 0 are left out', { exchangeRates: { USDEUR: 0.92, USDBAD: '1', USDZERO: 0, USDNEG: -1, USDINF: Infinity, USDNAN: NaN } }, { ...held, exchangeRates: { USDEUR: 0.92 } }],
    ['a time that is no number is not taken', { timestamp: '2024', baseCurrency: 'GBP' }, { ...held, baseCurrency: 'GBP' }],
  ])('%s', (_name, response, expected) => {
    expect(forexReducer(held, success(response))).toEqual(expected);
  });

  it.each([
    ['a reply that is no record', success('<html>')],
    ['a reply without usable members', success({ rates: {} })],
    ['the start of a fetch', { type: 'FETCH_FOREX_RATES_STARTED' }],
    ['a failed fetch', { type: 'FETCH_FOREX_RATES_FAILED', error: true, response: { baseCurrency: 'EUR' } }],
  ])('%s leaves the same state', (_name, action) => {
    // `toBe` demands the same object, not an equal copy, so code comparing state by reference sees
    // no change.
    expect(forexReducer(held, action)).toBe(held);
  });
});

describe('fetchExchangeRates', () => {
  // Shell data outlives a single test, so it is emptied to keep one case's address out of the
  // next.
  afterEach(() => setShellData({}));

  it('dispatches one GET of the service address with the rate action types, and returns nothing', () => {
    // The address ends in a slash on purpose: the thunk appends `/api/latest`, and the expected
    // endpoint must still hold a single slash there.
    setShellData({ buildSettings: { forexApiUrl: 'https://rates.example/base/' } });
    const { dispatch, reached } = createTestStore();
    expect(dispatch(fetchExchangeRates())).toBeUndefined();
    expect(reached).toEqual([
      expect.objectContaining({
        type: 'FETCH_FOREX_RATES_STARTED',
        isRestRequest: true,
        endpoint: 'https://rates.example/base/api/latest',
        method: 'GET',
        data: undefined,
        types: ['FETCH_FOREX_RATES_STARTED', 'FETCH_FOREX_RATES_SUCCESS', 'FETCH_FOREX_RATES_FAILED'],
      }),
    ]);
  });

  // The thunk stops only on an empty address, so the relative and `javascript:` ones must already
  // be turned away when the build settings are read.
  it.each([
    ['no service set', {}],
    ['a relative address', { forexApiUrl: '/services/forex' }],
    ['an address of another scheme', { forexApiUrl: 'javascript:alert(1)' }],
  ])('sends nothing with %s', (_name, buildSettings) => {
    setShellData({ buildSettings });
    const { dispatch, reached } = createTestStore();
    dispatch(fetchExchangeRates());
    expect(reached).toEqual([]);
  });
});
