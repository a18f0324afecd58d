/*
 * Mounts the cart provider over real cart, auth and notification reducers, with a test Storefront
 * client that records each request. The tests drive it from outside, by dispatching cart and auth
 * actions or playing a return to the foreground, and then compare the order and number of
 * operations sent. Each test first waits until the start-up requests are done, so that later
 * counts are not mixed with them.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifications, Scope, useScope } from '@/runtime';
import { localNotifications } from '@/platform/localNotifications';
import { overridePort } from '@/platform/port';
import { createLocalNotificationsDouble } from '@/platform/doubles';
import { createTestStore } from '../../../tests/support/testStore';
import { storefrontTestClient } from '../../../tests/support/storefrontTestClient';
import { ShopifyCartReducer } from '../foundation/cart/shopifyCartSlice';
import { addLineItem, removeLineItem } from '../foundation/cart/storeActions';
import { setShopifyAuthForTest, shopifyAuth } from '../accounts/shopifyAuthSlice';
import { CartProviderComponent } from './CartProviderComponent';

/**
 * Undo functions of the replaced ports. The splice empties the list while handing it over, so no
 * port is restored twice.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A single reminder, due two minutes after the cart's last change; this is the 120_000 ms added in
 * the reminder test.
 */
const REMINDERS = { allNotifications: [{ notificationId: 'cart-reminder', notificationTimer: { minutes: 2 }, notificationTitle: 'Come back', notificationBody: 'Your cart' }] };

/**
 * Stands in for any child of the provider and prints the cart id it receives through the scope.
 */
function CartProbe() {
  return <Text testID="scope-cart">{String(useScope('cart.gid') ?? '')}</Text>;
}

/**
 * The account type is left out of the config unless given, which leaves the provider on its
 * classic default.
 */
function mount({ accountType, abandoned = true }: { accountType?: string; abandoned?: boolean } = {}) {
  const { client, sent } = storefrontTestClient();
  const reminders = createLocalNotificationsDouble();
  restores.push(overridePort(localNotifications, reminders.port));
  let foreground: ((state: string) => void) | undefined;
  // Catches the provider's listener instead of registering it. The provider subscribes again when
  // the cart id changes, so this variable holds the latest listener, which knows the current cart.
  vi.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
    foreground = listener;
    return { remove: () => undefined };
  }) as never);
  const config = { data: { features: { abandonedCartNotification: abandoned }, abandonedCart: REMINDERS, customerAccount: accountType ? { customerAccountType: accountType } : undefined } };
  // The API client is in the state from the start, so the provider's effects may send requests on
  // the first render.
  const { store, dispatch } = createTestStore({
    slices: { shopifyCart: ShopifyCartReducer, shopifyAuth, notifications },
    state: { shopify: { apiClient: client, activeCountry: 'US', activeLanguage: 'EN' }, config },
  });
  const view = render(
    <Provider store={store}>
      <Scope name="shopify" value={{ activeCountry: 'US', activeLanguage: 'EN' }}>
        <CartProviderComponent>
          <CartProbe />
        </CartProviderComponent>
      </Scope>
    </Provider>,
  );
  const names = () => sent.map((r) => r.operationName);
  // The platform attribute comes with the last of the three start-up requests, so its arrival
  // marks a quiet cart.
  const settled = () => waitFor(() => expect(store.getState().shopifyCart.attributes ?? []).toContainEqual({ key: 'mobile-app-platform', value: 'android' }));
  return { store, dispatch, sent, names, view, reminders, settled, foreground: () => foreground?.('active') };
}

describe('CartProviderComponent', () => {
  it('creates a cart, refreshes it once, marks the platform and hands it down as scope cart', async () => {
    const { names, settled, view, store } = mount();
    await settled();
    // There is no cart id on mount, so creation comes first. The new id then triggers the single
    // refresh and the platform mark.
    expect(names()).toEqual(['cartCreate', 'getCart', 'cartAttributesUpdate']);
    expect(view.getByTestId('scope-cart').textContent).toBe(store.getState().shopifyCart.gid);
  });

  it('refreshes when the app comes back to the foreground', async () => {
    const { names, settled, foreground } = mount();
    await settled();
    await act(async () => foreground());
    // The start-up sequence ends with cartAttributesUpdate, so a getCart in last place can only
    // come from the foreground.
    await waitFor(() => expect(names().at(-1)).toBe('getCart'));
  });

  it('dates the reminder from the last change and cancels it when the cart empties', async () => {
    const { dispatch, store, settled, reminders } = mount();
    await settled();
    await act(() => dispatch(addLineItem('101', 1)));
    // The due time is counted from the cart's own updatedAt, not from the moment of scheduling.
    await waitFor(() => expect(reminders.pending.get('cart-reminder')?.trigger.timestamp).toBe(Date.parse(store.getState().shopifyCart.updatedAt) + 120_000));
    expect(reminders.pending.get('cart-reminder')?.notification).toMatchObject({ title: 'Come back', body: 'Your cart', data: { action: '{"navigate":["CART"]}' } });
    await act(() => dispatch(removeLineItem(store.getState().shopifyCart.lineItems[0].id)));
    await waitFor(() => expect(reminders.pending.size).toBe(0));
  });

  it('with the switch off schedules and cancels nothing', async () => {
    const { dispatch, settled, reminders } = mount({ abandoned: false });
    await settled();
    await act(() => dispatch(addLineItem('101', 1)));
    // Matches on the method name, so both creating and cancelling a trigger would be caught.
    expect(reminders.calls.filter((c) => /Trigger/.test(c.method))).toEqual([]);
  });

  it('a classic sign-in sends one buyer update; a sign-out starts a fresh cart', async () => {
    const { dispatch, store, names, settled } = mount();
    await settled();
    const guestCart = store.getState().shopifyCart.gid;
    // Token and customer arrive in one dispatch, so the provider never sees one without the other.
    act(() => void dispatch(setShopifyAuthForTest({ customerAccessToken: { accessToken: 'demo-classic-token' }, shopifyUser: { gid: 'gid://shopify/Customer/71' } })));
    await waitFor(() => expect(store.getState().shopifyCart.buyerIdentity?.customer?.id).toBe('gid://shopify/Customer/71'));
    // A surplus request gives no event to wait for. The pause lets one show up before the count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names().filter((n) => n === 'cartBuyerIdentityUpdate')).toHaveLength(1);
    // The customer going from set to unset is what the provider takes for a sign-out.
    act(() => void dispatch(setShopifyAuthForTest({ customerAccessToken: undefined, shopifyUser: undefined })));
    await waitFor(() => expect(store.getState().shopifyCart.gid).not.toBe(guestCart));
    await waitFor(() => expect(store.getState().shopifyCart.buyerIdentity?.customer ?? null).toBeNull());
    // Still the one update from the sign-in: neither the cart left behind nor the fresh guest cart
    // was sent another.
    expect(names().filter((n) => n === 'cartBuyerIdentityUpdate')).toHaveLength(1);
  });

  it('new customer accounts send no buyer update at sign-in', async () => {
    const { dispatch, names, settled } = mount({ accountType: 'NEW_CUSTOMER_ACCOUNT' });
    await settled();
    act(() => void dispatch(setShopifyAuthForTest({ shopifyUser: { gid: 'gid://shopify/Customer/71' } })));
    // As above, the pause gives an unwanted update time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).not.toContain('cartBuyerIdentityUpdate');
  });
});
