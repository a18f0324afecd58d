import React, { type ReactNode } from 'react';
import { AuthGaurd } from '../foundation/signIn/AuthGaurd';

// The account page types; the account and orders pages are for signed-in customers only.

function LoginPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const Login = Object.assign(LoginPage, { displayName: 'Login', routeName: 'LOGIN', path: 'login', pageName: 'Login' });

function ShopifyUserAccountPage({ children }: { children?: ReactNode }) {
  return <AuthGaurd>{children}</AuthGaurd>;
}
export const ShopifyUserAccount = Object.assign(ShopifyUserAccountPage, {
  displayName: 'ShopifyUserAccount',
  routeName: 'SHOPIFY_USER_ACCOUNT',
  path: 'shopify-user-account',
  pageName: 'Shopify User Account',
});

function OrdersPage({ children }: { children?: ReactNode }) {
  return <AuthGaurd>{children}</AuthGaurd>;
}
export const Orders = Object.assign(OrdersPage, { displayName: 'Orders', routeName: 'ORDERS', path: 'orders', pageName: 'Orders' });
