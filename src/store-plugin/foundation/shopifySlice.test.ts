/*
 * Checks the shop slice as a plain reducer, without a store. One table takes each action creator
 * through its action's exact shape to the state it produces from a shared starting state. The
 * other tests fix the persistence settings, the initial state, and the cases where the same state
 * object must come back.
 */
import { describe, expect, it } from 'vitest';
import {
  ShopifyReducer,
  initialShopifyState,
  registerSearchHistory,
  removeSearch,
  setActiveCountry,
  setActiveLanguage,
  setLocalization,
  setShop,
  setShopifyClient,
  type ShopifyState,
} from './shopifySlice';

/**
 * The reducer just stores the client, so an object with a dummy `query` is enough.
 */
const client = { query: () => undefined } as unknown as ShopifyState['apiClient'];
/**
 * Starts with one search and a country, so that adding, removing and replacing each have something
 * to act on.
 */
const held: ShopifyState = { ...initialShopifyState, searchHistory: ['bags'], activeCountry: 'US' };

describe('the shopify slice', () => {
  // The blacklist matters because a live client cannot be saved and restored as data.
  it('carries its key and persistence settings', () => {
    expect({ key: ShopifyReducer.key, persist: ShopifyReducer.persist, persistConfig: ShopifyReducer.persistConfig }).toEqual({
      key: 'shopify',
      persist: true,
      persistConfig: { blacklist: ['apiClient'] },
    });
    expect(ShopifyReducer(undefined, { type: '@@init' })).toEqual({
      apiClient: null,
      activeLanguage: null,
      activeCountry: null,
      searchHistory: [],
      localization: {},
      shop: {},
    });
  });

  // Each row lists the creator's result, the expected plain action, and the fields that should
  // differ from `held`.
  it.each([
    [setShopifyClient(client), { type: 'shopify/SET_CLIENT', apiClient: client }, { apiClient: client }],
    [setActiveLanguage('PT_BR'), { type: 'shopify/SET_ACTIVE_LANGUAGE', languageCode: 'PT_BR' }, { activeLanguage: 'PT_BR' }],
    [setActiveCountry('CA'), { type: 'shopify/SET_ACTIVE_COUNTRY', countryCode: 'CA' }, { activeCountry: 'CA' }],
    [registerSearchHistory('shoes'), { type: 'shopify/REGISTER_SEARCH_HISTORY', keyword: 'shoes' }, { searchHistory: ['shoes', 'bags'] }],
    [removeSearch('0'), { type: 'shopify/REMOVE_SEARCH', index: '0' }, { searchHistory: [] }],
    [
      setLocalization({ localization: { language: { isoCode: 'EN' } } }),
      { type: 'shopify/SET_LOCALIZATION', data: { localization: { language: { isoCode: 'EN' } } } },
      { localization: { language: { isoCode: 'EN' } } },
    ],
    [setShop({ shop: { name: 'Shop' } }), { type: 'shopify/SET_SHOP', data: { shop: { name: 'Shop' } } }, { shop: { name: 'Shop' } }],
  ])('%j replaces only its field', (action, shape, changed) => {
    expect(action).toEqual(shape);
    const next = ShopifyReducer(held, action);
    // A new object is required, since subscribers notice changes by reference.
    expect(next).not.toBe(held);
    expect(next).toEqual({ ...held, ...changed });
  });

  it('returns the same state object for any other action, and for a localization equal to the held one', () => {
    expect(ShopifyReducer(held, { type: 'shopify/UNKNOWN' })).toBe(held);
    const localized = ShopifyReducer(held, setLocalization({ localization: { country: { isoCode: 'FR' }, availableLanguages: [] } }));
    // The second localization is a separate object with equal content, so `toBe` passes only if
    // the reducer compares by value.
    expect(ShopifyReducer(localized, setLocalization({ localization: { country: { isoCode: 'FR' }, availableLanguages: [] } }))).toBe(localized);
  });
});
