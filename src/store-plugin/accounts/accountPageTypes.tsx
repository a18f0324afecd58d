import React, { type ReactNode } from 'react';
import { AuthGaurd } from '../foundation/signIn/AuthGaurd';

// The sign-in page type, and the orders page, which is for signed-in customers only.

function LoginPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const Login = Object.assign(LoginPage, { displayName: 'Login', routeName: 'LOGIN', path: 'login', pageName: 'Login' });

function OrdersPage({ children }: { children?: ReactNode }) {
  return <AuthGaurd>{children}</AuthGaurd>;
}
export const Orders = Object.assign(OrdersPage, { displayName: 'Orders', routeName: 'ORDERS', path: 'orders', pageName: 'Orders' });
