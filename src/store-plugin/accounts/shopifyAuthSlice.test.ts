/*
 * Checks the shopifyAuth reducer with a table of transitions and one separate test. Each row gives
 * a name, a starting state, an action and the fields expected to change. The runner lays those
 * fields over the starting state and compares the whole result, so an unexpected change elsewhere
 * fails the row as well.
 */
import { describe, expect, it } from 'vitest';
import {
  GET_SHOPIFY_USER_SUCCESS,
  REMOVE_CUSTOMER_ACCESS_TOKEN,
  SET_NEW_CUSTOMER_API_CLIENT,
  SHOPIFY_AUTH_TOKENS_RESTORED,
  SHOPIFY_CUSTOMER_LOGIN_SUCCESS,
  SHOPIFY_USER_LOGOUT_SUCCESS,
  initialShopifyAuthState,
  shopifyAuthReducer,
  type ShopifyAuthState,
} from './shopifyAuthSlice';

const classic = { accessToken: 'c1', expiresAt: '2030-01-01T00:00:00Z' };
const fresh = { accessToken: 'n1', refreshToken: 'r1', idToken: 'i1', expiresAt: 1 };
const user = { id: '71', gid: 'gid://shopify/Customer/71', addresses: [], metafields: [], metadata: {} };
/**
 * A plain object is enough, since the tests only follow the value through the state.
 */
const client = { live: true } as never;
/**
 * Holds a classic token only; rows that need both kinds of token add `fresh` to a copy.
 */
const signedIn: ShopifyAuthState = { ...initialShopifyAuthState, customerAccessToken: classic, shopifyUser: user, newCustomerAccountApiClient: client, tokensRestored: true };

describe('shopifyAuth reducer', () => {
  // The two kinds of token exclude each other: a sign-in with `c1` must empty a held `n1`, and the
  // reverse. In the last row `n1` arrived while the saved tokens were being read, so the saved
  // `c1` is dropped, yet tokensRestored still turns true.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['a classic sign-in empties the new-account tokens', { ...signedIn, newCustomerAccount: fresh }, { type: SHOPIFY_CUSTOMER_LOGIN_SUCCESS, customerAccessToken: classic }, { customerAccessToken: classic, newCustomerAccount: null }],
    ['a new-account sign-in or refresh empties the classic token', signedIn, { type: SHOPIFY_CUSTOMER_LOGIN_SUCCESS, newCustomerAccount: fresh }, { customerAccessToken: null, newCustomerAccount: fresh }],
    ['the customer is set and cleared', initialShopifyAuthState, { type: GET_SHOPIFY_USER_SUCCESS, shopifyUser: user }, { shopifyUser: user }],
    ['null clears the customer', signedIn, { type: GET_SHOPIFY_USER_SUCCESS, shopifyUser: null }, { shopifyUser: null }],
    ['the client is set', initialShopifyAuthState, { type: SET_NEW_CUSTOMER_API_CLIENT, newCustomerAccountApiClient: client }, { newCustomerAccountApiClient: client }],
    ...[REMOVE_CUSTOMER_ACCESS_TOKEN, SHOPIFY_USER_LOGOUT_SUCCESS].map((type): [string, unknown, unknown, Record<string, unknown>] => [
      `${type} empties tokens and customer, keeping the client`,
      { ...signedIn, newCustomerAccount: fresh },
      { type },
      { customerAccessToken: null, newCustomerAccount: null, shopifyUser: null, newCustomerAccountApiClient: client },
    ]),
    ['restored tokens are taken while none are held', initialShopifyAuthState, { type: SHOPIFY_AUTH_TOKENS_RESTORED, customerAccessToken: classic, newCustomerAccount: null }, { customerAccessToken: classic, tokensRestored: true }],
    [
      'a sign-in made while the saved tokens were read wins over them',
      { ...initialShopifyAuthState, newCustomerAccount: fresh },
      { type: SHOPIFY_AUTH_TOKENS_RESTORED, customerAccessToken: classic, newCustomerAccount: null },
      { customerAccessToken: null, newCustomerAccount: fresh, tokensRestored: true },
    ],
  ])('%s', (_name, before, action, changed) => {
    // toEqual treats a missing key and an undefined one as equal, so a difference of that kind
    // goes unnoticed.
    expect(shopifyAuthReducer(before as ShopifyAuthState, action as never)).toEqual({ ...(before as object), ...changed });
  });

  it('leaves the slice as it is for other actions, and saves neither tokens nor the client', () => {
    // toBe asks for the same object and not an equal one, because a new reference would look like
    // a change to subscribers.
    expect(shopifyAuthReducer(signedIn, { type: 'SHOPIFY_CUSTOMER_LOGIN_FAILED' })).toBe(signedIn);
    // arrayContaining allows further entries, so the list can grow without breaking this test.
    expect(shopifyAuthReducer.persistConfig?.blacklist).toEqual(expect.arrayContaining(['newCustomerAccountApiClient', 'customerAccessToken', 'newCustomerAccount']));
  });
});
