import type { UnknownAction } from 'redux';
import { isRecord, type SliceReducer } from '@/runtime';

/** Test build only: merges the given fields into the slice. */
export const SHOPIFY_AUTH_TEST_FIELDS = 'shopify-auth/TEST_FIELDS_MERGED';

export function setShopifyAuthForTest(fields: Record<string, unknown>) {
  return { type: SHOPIFY_AUTH_TEST_FIELDS, fields };
}

/** The signed-in customer and the customer-account client (never saved). */
export const shopifyAuth = ((state: Record<string, unknown> = {}, action: UnknownAction) => {
  if (__TEST_HOOKS__ && action.type === SHOPIFY_AUTH_TEST_FIELDS && isRecord(action.fields)) return { ...state, ...action.fields };
  return state;
}) as SliceReducer<Record<string, unknown>>;
shopifyAuth.key = 'shopifyAuth';
shopifyAuth.persist = true;
shopifyAuth.persistConfig = { blacklist: ['newCustomerAccountApiClient'] };
