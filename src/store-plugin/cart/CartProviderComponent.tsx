/*
 * Runs the life of the cart as a set of effects over the store. Once the API client is there, a
 * missing cart is created; its id then sets off a refresh, the platform mark and, where needed, a
 * buyer update. Each request changes the store, which renders the provider again, so every effect
 * needs a condition that ends its own loop. Signing out replaces the cart, and the children read
 * the current one from the scope.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord, reportError, Scope, useConfig, useScope, type RootState } from '@/runtime';
import { deviceInfo } from '@/platform/deviceInfo';
import { createCart, getCart, markCartPlatform, startFreshCart, updateBuyerIdentity, type CartResult } from '../foundation/cart/storeActions';
import { useCart } from './useCart';
import { useDisplayAbandonedCartNotification } from './useDisplayAbandonedCartNotification';
import { buyerIdentityUpdate } from './buyerIdentityStep';

type Dispatch = (action: unknown) => Promise<unknown>;

/**
 * Narrows an unknown value to a non-empty string. An empty id thus counts as no cart, and an empty
 * token as no token.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** User errors of what the provider sent are reported; failures report themselves. */
function reportRefusal(what: string) {
  // Returns a handler for "then". Results without an errors array pass silently; otherwise the
  // messages are joined into one report, with the code standing in for a missing message.
  return (result: unknown) => {
    const errors = isRecord(result) && Array.isArray((result as CartResult).errors) ? (result as CartResult).errors : [];
    if (errors.length > 0) reportError(new Error(errors.map((e) => e.message ?? e.code ?? '').join('; ')), `cart provider/${what}`);
  };
}

function useAuthValues() {
  // Hands out the slice itself and not a copy, so the component renders again only when the slice
  // changes.
  const auth = useSelector((state: RootState) => (isRecord(state.shopifyAuth) ? state.shopifyAuth : undefined));
  const token = isRecord(auth?.customerAccessToken) ? text(auth.customerAccessToken.accessToken) : undefined;
  const user = isRecord(auth?.shopifyUser) ? auth.shopifyUser : undefined;
  return { token, user, customerGid: text(user?.gid), email: text(user?.email), phone: text(user?.phone) };
}

/** Keeps a Storefront cart alive for the whole app and hands it down as scope `cart`. */
export function CartProviderComponent({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const cart = useCart() as Record<string, any>;
  const gid = text(cart.gid);
  // Selects a boolean and not the client, so replacing one client with another does not run the
  // effects again.
  const clientReady = useSelector((state: RootState) => Boolean(isRecord(state.shopify) && state.shopify.apiClient));
  const activeLanguage = text(useScope('shopify.activeLanguage'));
  const activeCountry = text(useScope('shopify.activeCountry'));
  const accountType = (useConfig('customerAccount.customerAccountType') as string | undefined) ?? 'CLASSIC_CUSTOMER_ACCOUNT';
  const { token, customerGid, email, phone } = useAuthValues();
  const cartCustomerId = text(cart.buyerIdentity?.customer?.id);
  const cartCountry = text(cart.buyerIdentity?.countryCode);

  // Refresh on mount, on a new cart and in a new language; the foreground refreshes too, or creates a missing cart.
  useEffect(() => {
    // Without an id nothing is refreshed here; the effect below creates the cart, and the new id
    // brings this one back.
    if (clientReady && gid) void dispatch(getCart());
    if (!clientReady) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // The listener keeps the id it was created with, which is why the effect subscribes again
      // when the id changes.
      void dispatch(gid ? getCart() : createCart());
    });
    return () => subscription.remove();
  }, [dispatch, clientReady, gid, activeLanguage]);

  useDisplayAbandonedCartNotification({ lineItems: cart.lineItems, cartUpdatedAt: cart.updatedAt });

  // Runs again only when the client or the id changes. If a creation fails, the id stays empty and
  // the next attempt comes from the foreground listener above.
  useEffect(() => {
    if (clientReady && !gid) void dispatch(createCart());
  }, [dispatch, clientReady, gid]);

  useEffect(() => {
    if (!clientReady || !gid) return;
    const attributes = Array.isArray(cart.attributes) ? cart.attributes : [];
    // Ends the loop: the mark changes the cart, which runs this effect again, and the key is then
    // found. Only the key counts, not its value.
    if (attributes.some((entry: { key?: unknown }) => entry?.key === 'mobile-app-platform')) return;
    void dispatch(markCartPlatform(deviceInfo.os())).then(reportRefusal('platform'));
  }, [dispatch, clientReady, gid, cart]);

  // A customer who signs out leaves the cart behind: a fresh one starts without the previous buyer,
  // and the cart being replaced gets no buyer update meanwhile.
  const signedInAs = useRef(customerGid);
  // Id of the cart a sign-out is replacing. It is a ref because changing it must not cause a
  // render.
  const replacing = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!clientReady) return;
    // The previous customer has to be read before it is overwritten, or a sign-out could not be
    // told from a guest. On mount both are the same, so a guest's start never counts as a
    // sign-out.
    const before = signedInAs.current;
    signedInAs.current = customerGid;
    if (before && !customerGid && gid) {
      replacing.current = gid;
      void dispatch(startFreshCart());
      return;
    }
    // Until the fresh cart arrives, the id is still the old one and later runs stop here. Once the
    // id changes from cart A to cart B, the comparison fails and B is handled normally.
    if (gid && gid === replacing.current) return;
    const update = buyerIdentityUpdate({ accountType, cartGid: gid, activeCountry, accessToken: token, customerGid, cartCustomerId, cartCountry });
    // A successful update brings the cart's customer and country in step, so the next run gets
    // null and sends nothing.
    if (update) void dispatch(updateBuyerIdentity(update)).then(reportRefusal('buyer identity'));
    // email and phone count as a change of the signed-in customer
  }, [dispatch, clientReady, accountType, gid, activeCountry, token, customerGid, email, phone, cartCustomerId, cartCountry]);

  return (
    <Scope name="cart" value={cart}>
      {children}
    </Scope>
  );
}

/**
 * Adds the block's description to the function itself, so the default and the named export are the
 * same component.
 */
export default Object.assign(CartProviderComponent, {
  uuid: 'fbe3f9db-62c0-45ff-9bee-14e3ac9f227a',
  displayName: 'Cart provider',
  type: 'provider',
  priority: 3,
  configurationOptions: [],
  defaultValues: {},
});
