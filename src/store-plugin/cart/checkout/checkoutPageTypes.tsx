/*
 * Builds the checkout page components from one factory, wrapping their children in a shared guard
 * component and attaching the route details as static properties. The sign-in requirement is read
 * from config when a page renders, not when the page types are built.
 */
import React, { type ReactNode } from 'react';
import { AuthGaurd } from '../../foundation/signIn/AuthGaurd';
import { useCheckoutRequiresLogin } from './checkoutGuard';

/** A checkout page behind the sign-in guard when checkout requires a signed-in customer. */
function GuardedCheckoutPage({ children }: { children?: ReactNode }) {
  const guarded = useCheckoutRequiresLogin();
  return guarded ? <AuthGaurd>{children}</AuthGaurd> : <>{children}</>;
}

const pageType = (displayName: string, routeName: string, path: string, pageName: string) => {
  const Page = ({ children }: { children?: ReactNode }) => <GuardedCheckoutPage>{children}</GuardedCheckoutPage>;
  return Object.assign(Page, { displayName, routeName, path, pageName });
};

export const Checkout = pageType('Checkout', 'CHECKOUT', 'checkout', 'Checkout');
export const CheckoutInformation = pageType('CheckoutInformation', 'CHECKOUT_INFORMATION', 'checkout-information', 'Checkout Information');
