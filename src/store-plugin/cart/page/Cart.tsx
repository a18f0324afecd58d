/*
 * Renders the cart screen and opens the checkout over it when asked. The page shares one
 * `CartAction` with its children through `Scope`; when `proceedToCheckout` reaches its main phase,
 * the listener registered here sets `checkingOut` and the checkout appears. Closing it, or going
 * back from the login guard, clears that flag.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { Scope, useParams, type AppDispatch } from '@/runtime';
import { applyDiscountCode, getCart } from '../../foundation/cart/storeActions';
import { AuthGaurd } from '../../foundation/signIn/AuthGaurd';
import { Checkout } from '../checkout/Checkout';
import { useCheckoutRequiresLogin } from '../checkout/checkoutGuard';
import { CartAction, PROCEED_TO_CHECKOUT } from './CartAction';
import { CartRefresher } from './CartRefresher';

/** The discount code handed over in the route, trimmed; applied once per new non-empty value. */
function useRouteDiscountCode() {
  const dispatch = useDispatch<AppDispatch>();
  const { discount_code: routeCode } = useParams<{ discount_code?: unknown }>();
  const code = typeof routeCode === 'string' ? routeCode.trim() : '';
  useEffect(() => {
    if (code) void dispatch(applyDiscountCode(code));
  }, [code, dispatch]);
}

/** The cart screen: one `CartAction` for its blocks, the checkout once asked for, a refresh on each focus. */
function CartPage({ children }: { children?: ReactNode }) {
  // The initializer runs once, so the emitter survives re-renders; a new one each time would lose
  // the listeners that the children have added.
  const [cartAction] = useState(() => new CartAction());
  const [checkingOut, setCheckingOut] = useState(false);
  const guarded = useCheckoutRequiresLogin();
  useRouteDiscountCode();

  useEffect(() => {
    // `open` only sets a flag and returns, so the proceed-to-checkout run can finish while the
    // checkout is still on screen.
    const open = () => setCheckingOut(true);
    cartAction.addListener(PROCEED_TO_CHECKOUT, open);
    return () => void cartAction.removeListener(PROCEED_TO_CHECKOUT, open);
  }, [cartAction]);

  const close = useCallback(() => setCheckingOut(false), []);
  let checkout: ReactNode = null;
  // When login is required, `Checkout` is handed to the guard as its child instead of being
  // rendered directly.
  if (checkingOut) checkout = guarded ? <AuthGaurd onGoBack={close}><Checkout onClose={close} /></AuthGaurd> : <Checkout onClose={close} />;

  return (
    <Scope name="cartAction" value={cartAction}>
      {checkout}
      <CartRefresher refresh={getCart} />
      {children}
    </Scope>
  );
}

export const Cart = Object.assign(CartPage, { displayName: 'Cart', routeName: 'CART', path: 'cart', pageName: 'Cart' });
