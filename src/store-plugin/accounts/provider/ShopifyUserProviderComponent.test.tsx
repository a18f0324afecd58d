/*
 * Mounts the user provider over a signed-in classic customer and watches what it sends and shares.
 * The mount helper replaces push messaging and alerts with doubles, answers backend calls in a
 * middleware and answers GraphQL from a script, so the tests can count tag requests, customer
 * loads and topic changes. A probe component inside the provider hands its scopes to the test,
 * which calls sign-out and deletion through them.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { gql, type ApolloClient } from '@apollo/client';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics, useScope } from '@/runtime';
import { alert } from '@/platform/alert';
import { pushMessaging } from '@/platform/pushMessaging';
import { overridePort } from '@/platform/port';
import { createAlertDouble, createPushMessagingDouble } from '@/platform/doubles';
import { createTestStore } from '../../../../tests/support/testStore';
import { scriptedGraphqlClient, type ScriptedAnswer } from '../../../../tests/support/scriptedGraphqlClient';
import { initialShopifyAuthState, shopifyAuthReducer } from '../shopifyAuthSlice';
import { ShopifyUserProviderComponent } from './ShopifyUserProviderComponent';

/**
 * Holds the undo functions of the replaced ports. Taking them out with splice empties the list, so
 * a later test does not run an earlier test's undo again.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  cleanup();
});

const customer = (id: number, tags: string[]) => ({ __typename: 'Customer', id: `gid://shopify/Customer/${id}`, email: `c${id}@example.com`, tags, addresses: { edges: [] }, metafields: [] });

/** Mounts the provider over a signed-in classic customer; backend requests answer `backend` (null: a failure). */
function mount({ id, tags, backend = {}, logout = { data: { customerAccessTokenDelete: { userErrors: [] } } } }: { id: number; tags: string[]; backend?: Record<string, unknown> | null; logout?: ScriptedAnswer }) {
  const push = createPushMessagingDouble();
  const dialogs = createAlertDouble();
  restores.push(overridePort(pushMessaging, push.port), overridePort(alert, dialogs.port));
  // Changes when tags are added, and the scripted getCustomer reads it at each call, so a reload
  // returns the customer with the new tags.
  let current = customer(id, tags);
  const requests: { endpoint: string; data: any }[] = [];
  // Stands in for the network: a REST action is recorded and passed on as its success or failure,
  // while other actions go through untouched.
  const rest: Middleware = () => (next) => (action: any) => {
    if (!action?.isRestRequest) return next(action);
    requests.push({ endpoint: action.endpoint, data: action.data });
    // Tags are added only when the backend answers; with a null backend the customer stays as it
    // was, as after a failed request.
    if (action.endpoint.endsWith('add-customer-tag') && backend) current = customer(id, [...current.tags, ...action.data.tags]);
    return Promise.resolve(backend ? next({ ...action, type: 'HTTP_REQUEST_SUCCESS', success: true, response: backend }) : next({ ...action, type: 'HTTP_REQUEST_FAILURE', error: true }));
  };
  const scripted = scriptedGraphqlClient({ getCustomer: () => ({ data: { customer: current } }), customerAccessTokenDelete: logout });
  // The token is already in the state and marked as restored, so a test begins signed in, with no
  // sign-in step of its own.
  const { store, reached } = createTestStore({
    slices: { shopifyAuth: shopifyAuthReducer },
    state: {
      config: { data: {} },
      shopify: { apiClient: scripted.client, activeCountry: 'US', activeLanguage: 'EN' },
      shopifyAuth: { ...initialShopifyAuthState, customerAccessToken: { accessToken: 'T1', expiresAt: 'x' }, tokensRestored: true },
    },
    middleware: [rest],
  });
  const scopes: Record<string, any> = {};
  // Writes the scopes anew at each render. Tests must therefore keep the scopes object and read
  // its fields when needed; a field taken out right after mounting could be out of date.
  function Probe() {
    scopes.customer = useScope('customer');
    scopes.logout = useScope('shopifyUserLogout');
    scopes.remove = useScope('shopifyUserAccountDelete');
    return <Text>{String(scopes.customer?.id ?? '')}</Text>;
  }
  render(
    <Provider store={store}>
      <ShopifyUserProviderComponent>
        <Probe />
      </ShopifyUserProviderComponent>
    </Provider>,
  );
  const tagRequests = () => requests.filter((r) => r.endpoint.endsWith('add-customer-tag')).map((r) => r.data.tags);
  const topics = (method: string) => push.calls.filter((c) => c.method === method).map((c) => c.args[0]);
  return { store, reached, scopes, tagRequests, topics, dialogs, requests, sent: scripted.sent };
}

describe('the Shopify user provider', () => {
  // Each case has its own customer id because the provider remembers tagged customers at module
  // level, across mounts. With a reused id, a customer tagged in one case would get no request in
  // the next. In the second case the app tag is held, so only the platform tag is sent.
  it.each([
    ['no app tag yet: both, then one reload', 90, [], [['norvy-mobile-app', 'norvy-mobile-app:android']]],
    ['only the app tag: the platform tag alone', 91, ['norvy-mobile-app'], [['norvy-mobile-app:android']]],
    ['both already: none', 92, ['norvy-mobile-app', 'norvy-mobile-app:android'], []],
  ])('joins the customer topic and adds missing tags (%s)', async (_name, id, tags, expected) => {
    const { tagRequests, topics, scopes, sent } = mount({ id, tags });
    await waitFor(() => expect(scopes.customer?.id).toBe(String(id)));
    await waitFor(() => expect(topics('subscribeToTopic')).toContain(`customer-${id}`));
    // Leaves time for a surplus request or reload to show up; the exact counts below would
    // otherwise be taken too early to notice one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(tagRequests()).toEqual(expected);
    // The mount's load, plus one reload after a successful tag request.
    expect(sent.filter((r) => r.operationName === 'getCustomer')).toHaveLength(expected.length ? 2 : 1);
  });

  it('a failed tag request reloads nothing', async () => {
    const { tagRequests, sent, scopes } = mount({ id: 93, tags: [], backend: null });
    await waitFor(() => expect(scopes.customer?.id).toBe('93'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // One request and one load: the failure is neither retried by itself nor followed by a reload.
    expect(tagRequests()).toHaveLength(1);
    expect(sent.filter((r) => r.operationName === 'getCustomer')).toHaveLength(1);
  });

  // The last value says whether the sign-out went through. Each expectation below follows it, so
  // the failing case proves that nothing was left, cleared, tracked or reset.
  it.each([
    ['signs out: leaves the topic, sends "Logout" and goes to the landing page', { data: { customerAccessTokenDelete: { userErrors: [] } } }, true],
    ['stays signed in when the sign-out request fails', 'throw', false],
  ] as const)('classic sign-out %s', async (_name, logout, done) => {
    const track = vi.spyOn(analytics, 'track');
    const { scopes, topics, store, reached } = mount({ id: 94, tags: ['norvy-mobile-app', 'norvy-mobile-app:android'], logout: logout as ScriptedAnswer });
    await waitFor(() => expect(scopes.customer?.id).toBe('94'));
    const { cache } = store.getState().shopify.apiClient as ApolloClient;
    // Puts an answer for this customer into the Apollo cache, so there is something for the
    // sign-out to remove.
    cache.writeQuery({ query: gql('query orders { customer(customerAccessToken: "T1") { id } }'), data: { customer: { id: 'gid://shopify/Customer/94' } } });
    // Root query fields are stored under their name followed by their arguments, so the prefix
    // finds customer answers whatever token they were asked with.
    const customerAnswers = () => Object.keys((cache.extract() as Record<string, Record<string, unknown>>).ROOT_QUERY ?? {}).filter((field) => field.startsWith('customer'));
    // Without this check, the later test for an empty list could pass although nothing had ever
    // been cached.
    expect(customerAnswers()).not.toEqual([]);
    await act(async () => scopes.logout());
    // The signed-out customer's order lists and Storefront answers go with them.
    expect(reached.filter((action) => action.type === 'data-source/clear-data')).toEqual(done ? [{ type: 'data-source/clear-data', keyPrefix: 'shopifyCustomerOrders:' }] : []);
    expect(customerAnswers().length === 0).toBe(done);
    expect(topics('unsubscribeFromTopic')).toEqual(done ? ['customer-94'] : []);
    expect(track.mock.calls.filter(([name]) => name === 'Logout')).toEqual(done ? [['Logout', { customerId: '94' }]] : []);
    expect(store.getState().shopifyAuth.shopifyUser === null).toBe(done);
    track.mockRestore();
  });

  it('deletes the account after "Yes": the request goes, the topic is left at once, the customer stays', async () => {
    const { scopes, topics, dialogs, requests, store } = mount({ id: 95, tags: ['norvy-mobile-app', 'norvy-mobile-app:android'], backend: { deleted: true } });
    await waitFor(() => expect(scopes.customer?.id).toBe('95'));
    act(() => scopes.remove());
    expect(dialogs.open[0]).toMatchObject({ title: 'ACCOUNT_DELETE_ALERT_TITLE', buttons: [{ text: 'ACCOUNT_DELETE_CONFORMATION_NO_BUTTON_TITLE' }, { text: 'ACCOUNT_DELETE_CONFORMATION_YES_BUTTON_TITLE' }] });
    act(() => dialogs.press('ACCOUNT_DELETE_CONFORMATION_YES_BUTTON_TITLE'));
    // Checked straight after the press with no waiting: the topic is left without regard to the
    // backend's answer.
    expect(topics('unsubscribeFromTopic')).toEqual(['customer-95']);
    await waitFor(() => expect(requests.map((r) => r.endpoint)).toContain('/api/shopify/delete-customer-account'));
    expect(requests.find((r) => r.endpoint.endsWith('delete-customer-account'))?.data).toEqual({ customerAccessToken: 'T1' });
    // The deletion request alone does not sign anyone out; the customer is still in the store
    // after it.
    expect(store.getState().shopifyAuth.shopifyUser?.id).toBe('95');
  });
});
