/*
 * Mounts the provider in a test store and checks, over an HTTP double that answers from the demo
 * storefront, what it renders and which GraphQL operations it sends. The double has to replace the
 * http port before the mount, so that the client's requests land in it and can be read back by
 * host and operation name. The shop settings live in a small config slice, so a test moves to
 * another shop by dispatching an action.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { session, useScope } from '@/runtime';
import { http, type HttpRequest } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { createTestStore } from '../../../../tests/support/testStore';
import { createStorefront } from '../../../../demo/storefront/executor.mjs';
import { demoCatalog, DEMO_STOREFRONT_TOKEN } from '../../../../demo/storefront/demoCatalog.mjs';
import { ShopifyReducer } from '../shopifySlice';
import { forexReducer } from '../forexSlice';
import { ShopifyProviderComponent } from './shopifyProvider';

let restore: (() => void) | undefined;
// The call is optional because restore stays unset until a test has served the demo shop.
afterEach(() => {
  restore?.();
  cleanup();
});

function serveDemoShop() {
  const storefront = createStorefront(demoCatalog);
  const answer = async (request: HttpRequest) => {
    // HTTP header names ignore case, so they are lowercased before the token check looks one up.
    const headers = Object.fromEntries(Object.entries(request.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    if (!storefront.authorize(headers)) return jsonReply({ errors: [{ message: 'Unauthorized' }] }, 401);
    return jsonReply(await storefront.execute(JSON.parse(String(request.body))));
  };
  const double = createHttpDouble((request) => (request.url.endsWith('/graphql.json') ? answer(request) : undefined));
  restore = overridePort(http, { send: double.port.send });
  // The host keeps its port, which tells two local shops apart: a getShop sent to localhost:2
  // reads "localhost:2 getShop".
  const operations = () => double.requests.map((r) => `${new URL(r.url).host} ${JSON.parse(String(r.body)).operationName}`);
  return { operations };
}

const config = (shopify: Record<string, unknown>) => ({ data: { shopify, features: { multiLanguage: true } } });

function mount(shopify: Record<string, unknown>) {
  const { store, dispatch } = createTestStore({
    slices: {
      shopify: ShopifyReducer,
      forex: forexReducer,
      session,
      // The settings given to mount are the initial state; test/config replaces the whole slice.
      config: (state = config(shopify), action: { type: string; data?: unknown }) => (action.type === 'test/config' ? action.data : state),
    },
  });
  // Reads the scopes the provider publishes, so the full text appears only once both the shop and
  // the localization have arrived.
  function Shown() {
    return <Text testID="shown">{`${useScope('shop.name') ?? ''} ${useScope('shopify.activeCurrency') ?? ''}`}</Text>;
  }
  render(
    <Provider store={store}>
      <ShopifyProviderComponent>
        <Shown />
      </ShopifyProviderComponent>
    </Provider>,
  );
  return { store, dispatch };
}

/**
 * Waits 200 ms of real time inside act, so that late effects and requests show up before a test
 * asserts that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('the Shopify provider', () => {
  it('renders nothing and asks nothing without a shop domain', async () => {
    const shop = serveDemoShop();
    mount({ storefrontAccessTokenV5: DEMO_STOREFRONT_TOKEN });
    await settle();
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(shop.operations()).toEqual([]);
  });

  it('builds the client, then shows the shop; a new domain builds a new client and asks the localization again', async () => {
    const shop = serveDemoShop();
    const { dispatch, store } = mount({ domain: 'localhost:1', storefrontAccessTokenV5: DEMO_STOREFRONT_TOKEN });
    await waitFor(() => expect(screen.getByTestId('shown').textContent).toBe('Norvy Demo Shop USD'), { timeout: 3000 });
    expect(shop.operations()).toContain('localhost:1 getLocalization');
    const first = store.getState().shopify.apiClient;

    dispatch({ type: 'test/config', data: config({ domain: 'https://localhost:2/', storefrontAccessTokenV5: DEMO_STOREFRONT_TOKEN }) });
    // The count spans both hosts: one request from the first client and one from the second. It is
    // checked again after settling, to catch a late third.
    await waitFor(() => expect(shop.operations().filter((op) => op.endsWith('getLocalization'))).toHaveLength(2), { timeout: 3000 });
    await settle();
    expect(store.getState().shopify.apiClient).not.toBe(first);
    expect(shop.operations().filter((op) => op.startsWith('localhost:2'))).toEqual(expect.arrayContaining(['localhost:2 getLocalization', 'localhost:2 getShop']));
    expect(shop.operations().filter((op) => op.endsWith('getLocalization'))).toHaveLength(2);
  });
});
