import { gql, type ApolloClient } from '@apollo/client';
import type { UnknownAction } from 'redux';
import { isRecord, reportError, type RootState } from '@/runtime';
import { operations } from './operations';
import { setLocalization, setShop, type ShopifyLocalization, type ShopifyShop } from './shopifySlice';
import { updateISOCode } from './updateISOCode';
import { AWAIT_CONTEXT } from './provider/awaitContext';

export interface ContextChoice {
  language?: string | null;
  country?: string | null;
}

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => RootState;

// The latest call of each kind per store; an answer to an older call is dropped.
const latestCall = { getLocalization: new WeakMap<GetState, number>(), getShop: new WeakMap<GetState, number>() };

async function askStorefront(kind: keyof typeof latestCall, getState: GetState, choice: ContextChoice): Promise<Record<string, unknown> | undefined> {
  const calls = latestCall[kind];
  const call = (calls.get(getState) ?? 0) + 1;
  calls.set(getState, call);
  const client = getState().shopify?.apiClient as ApolloClient | null | undefined;
  if (!client) return undefined;
  const { language = null, country = null } = choice ?? {};
  // The shop requests make the context known, so they never wait for it.
  const { data } = await client.query({ query: gql(operations[kind].document), variables: { language, country }, context: { [AWAIT_CONTEXT]: false } });
  if (calls.get(getState) !== call) return undefined;
  return isRecord(data) ? data : undefined;
}

function rewrittenLocalization(localization: Record<string, unknown>): ShopifyLocalization {
  const languages = Array.isArray(localization.availableLanguages) ? localization.availableLanguages : [];
  return { ...localization, availableLanguages: languages.map(updateISOCode), language: updateISOCode(localization.language) } as ShopifyLocalization;
}

/** Asks the Storefront API for the shop's localization and stores it; a failure keeps the held one. */
export const getLocalization = (choice: ContextChoice = {}) => async (dispatch: Dispatch, getState: GetState) => {
  try {
    const data = await askStorefront('getLocalization', getState, choice);
    if (!data || !isRecord(data.localization)) return undefined;
    return dispatch(setLocalization({ ...data, localization: rewrittenLocalization(data.localization) }));
  } catch (error) {
    reportError(error, 'shopify/getLocalization');
    return undefined;
  }
};

/** Asks the Storefront API for the shop record and stores it; a failure keeps the held one. */
export const getShop = (choice: ContextChoice = {}) => async (dispatch: Dispatch, getState: GetState) => {
  try {
    const data = await askStorefront('getShop', getState, choice);
    if (!data || !isRecord(data.shop)) return undefined;
    return dispatch(setShop({ ...data, shop: data.shop as ShopifyShop }));
  } catch (error) {
    reportError(error, 'shopify/getShop');
    return undefined;
  }
};
