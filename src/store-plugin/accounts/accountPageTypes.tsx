import React, { type ReactNode } from 'react';
import { AuthGaurd } from '../foundation/signIn/AuthGaurd';

// The sign-in, sign-up and password-reset page types (their blocks as configured), and the orders page, which is for signed-in customers only.

function LoginPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const Login = Object.assign(LoginPage, { displayName: 'Login', routeName: 'LOGIN', path: 'login', pageName: 'Login' });

function OrdersPage({ children }: { children?: ReactNode }) {
  return <AuthGaurd>{children}</AuthGaurd>;
}
export const Orders = Object.assign(OrdersPage, { displayName: 'Orders', routeName: 'ORDERS', path: 'orders', pageName: 'Orders' });

function CustomerRegisterPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const CustomerRegister = Object.assign(CustomerRegisterPage, { displayName: 'CustomerRegister', routeName: 'CUSTOMER_REGISTER', path: 'customer-register', pageName: 'Customer Register' });

function ResetAccountPasswordPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const ResetAccountPassword = Object.assign(ResetAccountPasswordPage, {
  displayName: 'ResetAccountPassword',
  routeName: 'RESET_ACCOUNT_PASSWORD',
  path: 'account/reset',
  pageName: 'Reset Account Password',
});
