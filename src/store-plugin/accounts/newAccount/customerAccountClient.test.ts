/*
 * Sends one query through the real client and token session, with only the HTTP port replaced, and
 * checks both the outgoing request and the stored tokens afterwards. The status in each row
 * decides the reply and whether the session survives.
 */
import { gql } from '@apollo/client';
import { afterEach, expect, it } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { initialShopifyAuthState, shopifyAuthReducer } from '../shopifyAuthSlice';
import { createCustomerAccountClient, customerAccountEndpoint } from './customerAccountClient';
import { createTokenSession } from './tokenSession';

/**
 * Starts as a no-op, so the cleanup can run even if a test stops before overriding the port.
 */
let restore = () => {};
afterEach(() => restore());

it.each([
  ['a reply', 200, { accessToken: 'A1' }],
  ['a 401 to the live token, which ends the session', 401, null],
])('sends the bare token to the shop\'s endpoint; %s', async (_name, status, after) => {
  const double = createHttpDouble(() => jsonReply(status === 200 ? { data: { customer: { __typename: 'Customer', id: 'c' } } } : { errors: [{ message: 'Unauthorized' }] }, status));
  restore = overridePort(http, double.port);
  const { store } = createTestStore({
    slices: { shopifyAuth: shopifyAuthReducer },
    state: { shopifyAuth: { ...initialShopifyAuthState, newCustomerAccount: { accessToken: 'A1', expiresAt: Date.now() + 3_600_000 }, tokensRestored: true } },
  });
  // The trailing slash is dropped when the endpoint is built, so the expected address has a single
  // slash before the shop id.
  const uri = customerAccountEndpoint('https://shopify.com/', '60000001');
  const client = createCustomerAccountClient({ uri, session: createTokenSession(store) });
  // The 401 row may reject. That is swallowed because the assertions read the recorded request and
  // the store instead.
  await client.query({ query: gql('query getCustomer { customer { id } }'), fetchPolicy: 'no-cache' }).catch(() => undefined);
  expect(double.requests[0]).toMatchObject({ url: 'https://shopify.com/60000001/account/customer/api/2025-04/graphql', method: 'POST', headers: { Authorization: 'A1', 'Content-Type': 'application/json' } });
  expect(store.getState().shopifyAuth.newCustomerAccount).toEqual(after === null ? null : expect.objectContaining(after));
});
