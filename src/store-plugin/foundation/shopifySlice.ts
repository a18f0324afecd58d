/*
 * Holds the shop connection in the store: the client, the chosen language and country, the
 * localization, the shop record and the search history. Action creators build plain actions, and
 * `reduce` answers each with a copy in which one field is replaced. List handling is left to the
 * search history helpers. The exported reducer also carries its key and persistence settings as
 * properties, with the client excluded from saving.
 */
import type { UnknownAction } from 'redux';
import { dequal } from 'dequal';
import type { ApolloClient } from '@apollo/client';
import type { SliceReducer } from '@/runtime';
import { withSearch, withoutSearch } from './searchHistory';

/**
 * The type strings are what the reducer matches on, so a creator and its case must share the same
 * constant.
 */
export const SET_CLIENT = 'shopify/SET_CLIENT';
export const SET_ACTIVE_LANGUAGE = 'shopify/SET_ACTIVE_LANGUAGE';
export const SET_ACTIVE_COUNTRY = 'shopify/SET_ACTIVE_COUNTRY';
export const REGISTER_SEARCH_HISTORY = 'shopify/REGISTER_SEARCH_HISTORY';
export const REMOVE_SEARCH = 'shopify/REMOVE_SEARCH';
export const SET_LOCALIZATION = 'shopify/SET_LOCALIZATION';
export const SET_SHOP = 'shopify/SET_SHOP';

/** A language as the Storefront API names it. */
export interface StorefrontLanguage {
  endonymName?: string;
  isoCode?: string;
  name?: string;
  /**
   * Lets through further fields of the answer, such as `__typename`, without listing them.
   */
  [field: string]: unknown;
}

/** The shop's localization, language codes rewritten by `updateISOCode`. */
export interface ShopifyLocalization {
  availableCountries?: { isoCode?: string; name?: string; unitSystem?: string; [field: string]: unknown }[];
  availableLanguages?: StorefrontLanguage[];
  country?: {
    isoCode?: string;
    name?: string;
    unitSystem?: string;
    currency?: { isoCode?: string; name?: string; symbol?: string };
    [field: string]: unknown;
  };
  language?: StorefrontLanguage;
  [field: string]: unknown;
}

/** The shop record. */
export interface ShopifyShop {
  name?: string;
  id?: string;
  primaryDomain?: { url?: string };
  paymentSettings?: Record<string, unknown>;
  shipsToCountries?: string[];
  [field: string]: unknown;
}

export interface ShopifyState {
  /** The live Storefront client; never saved. */
  apiClient: ApolloClient | null;
  /**
   * Null means that no language has been chosen; the same holds for the country.
   */
  activeLanguage: string | null;
  activeCountry: string | null;
  /** Search texts, newest first, at most ten. */
  searchHistory: string[];
  localization: ShopifyLocalization;
  shop: ShopifyShop;
}

/**
 * Adds this slice to the runtime's state type, so that `getState().shopify` is typed. It is
 * optional there, so readers must allow for its absence.
 */
declare module '@/runtime' {
  interface PluginState {
    shopify?: ShopifyState;
  }
}

/**
 * Also the reducer's default state. Localization and shop start as empty objects, so their fields
 * can be read before any answer has arrived.
 */
export const initialShopifyState: ShopifyState = {
  apiClient: null,
  activeLanguage: null,
  activeCountry: null,
  searchHistory: [],
  localization: {},
  shop: {},
};

export const setShopifyClient = (apiClient: ApolloClient | null) => ({ type: SET_CLIENT, apiClient });
export const setActiveLanguage = (languageCode: string | null) => ({ type: SET_ACTIVE_LANGUAGE, languageCode });
export const setActiveCountry = (countryCode: string | null) => ({ type: SET_ACTIVE_COUNTRY, countryCode });
export const registerSearchHistory = (keyword: string) => ({ type: REGISTER_SEARCH_HISTORY, keyword });
export const removeSearch = (index: number | string) => ({ type: REMOVE_SEARCH, index });
/**
 * `data` may carry the whole answer, but the reducer keeps just its `localization`; `setShop`
 * works likewise with `shop`.
 */
export const setLocalization = (data: { localization: ShopifyLocalization; [field: string]: unknown }) => ({ type: SET_LOCALIZATION, data });
export const setShop = (data: { shop: ShopifyShop; [field: string]: unknown }) => ({ type: SET_SHOP, data });

/**
 * An action without an object in `data` yields an empty record, so the cases below can read a
 * field from it without a check.
 */
const dataOf = (action: UnknownAction): Record<string, unknown> =>
  action.data && typeof action.data === 'object' ? (action.data as Record<string, unknown>) : {};

function reduce(state: ShopifyState = initialShopifyState, action: UnknownAction): ShopifyState {
  switch (action.type) {
    case SET_CLIENT:
      // An absent value is stored as null, never undefined, which keeps to the declared state
      // type.
      return { ...state, apiClient: (action.apiClient as ApolloClient | null | undefined) ?? null };
    case SET_ACTIVE_LANGUAGE:
      return { ...state, activeLanguage: (action.languageCode as string | null | undefined) ?? null };
    case SET_ACTIVE_COUNTRY:
      return { ...state, activeCountry: (action.countryCode as string | null | undefined) ?? null };
    case REGISTER_SEARCH_HISTORY:
      // A history that is not an array, as restored state could contain, counts as empty. With
      // ['bags'] held, the keyword 'shoes' gives ['shoes', 'bags'].
      return { ...state, searchHistory: withSearch(Array.isArray(state.searchHistory) ? state.searchHistory : [], action.keyword) };
    case REMOVE_SEARCH:
      return { ...state, searchHistory: withoutSearch(Array.isArray(state.searchHistory) ? state.searchHistory : [], action.index) };
    case SET_LOCALIZATION: {
      // An answer equal to the held one (the stored localization at a warm launch) changes nothing.
      const localization = (dataOf(action).localization as ShopifyLocalization | undefined) ?? {};
      // Returning the same object keeps subscribers from updating. The comparison is by content,
      // because each answer is a newly built object.
      return dequal(localization, state.localization) ? state : { ...state, localization };
    }
    case SET_SHOP:
      // Unlike the localization, the shop is not compared first, so this yields a new state even
      // for equal content.
      return { ...state, shop: (dataOf(action).shop as ShopifyShop | undefined) ?? {} };
    default:
      return state;
  }
}

/** The shop connection: client, active language and country, localization, shop and search history. */
export const ShopifyReducer: SliceReducer<ShopifyState> = Object.assign(reduce, {
  key: 'shopify',
  persist: true,
  persistConfig: { blacklist: ['apiClient'] },
});

export const shopify = ShopifyReducer;
