import { gql, type ApolloClient } from '@apollo/client';
import type { UnknownAction } from 'redux';
import { isRecord, reportError, type RootState } from '@/runtime';
import { operations } from './operations';
import { setLocalization, setShop, type ShopifyLocalization, type ShopifyShop } from './shopifySlice';
import { updateISOCode } from './updateISOCode';
import { AWAIT_CONTEXT } from './provider/awaitContext';
import { contextGateOf } from './provider/createStorefrontClient';
import { localizationContext } from './provider/knownRequestContext';

export interface ContextChoice {
  language?: string | null;
  country?: string | null;
}

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => RootState;

// The latest call of each kind per store; an answer to an older call is dropped.
const latestCall = { getLocalization: new WeakMap<GetState, number>(), getShop: new WeakMap<GetState, number>() };

async function askStorefront(
  kind: keyof typeof latestCall,
  getState: GetState,
  choice: ContextChoice,
  client = getState().shopify?.apiClient as ApolloClient | null | undefined,
): Promise<Record<string, unknown> | undefined> {
  const calls = latestCall[kind];
  const call = (calls.get(getState) ?? 0) + 1;
  calls.set(getState, call);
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
  const client = getState().shopify?.apiClient as ApolloClient | null | undefined;
  // The answer makes the context known to the client's waiting queries before anything renders with it;
  // a failure lets them go with what is known.
  const gate = client ? contextGateOf(client) : undefined;
  try {
    const data = await askStorefront('getLocalization', getState, choice, client);
    if (!data) return undefined;
    if (!isRecord(data.localization)) {
      gate?.fail();
      return undefined;
    }
    const localization = rewrittenLocalization(data.localization);
    const known = localizationContext(localization);
    if (known) gate?.know(known);
    else gate?.fail();
    return dispatch(setLocalization({ ...data, localization }));
  } catch (error) {
    gate?.fail();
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
