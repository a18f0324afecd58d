export type FirstScreen = 'NewCustomerAccountLogin' | 'OTPLogin' | 'Login';

/** The first screen of the sign-in stack. */
export function firstScreen(customerAccountType: unknown, passwordless: unknown): FirstScreen {
  if (customerAccountType === 'NEW_CUSTOMER_ACCOUNT') return 'NewCustomerAccountLogin';
  if (passwordless) return 'OTPLogin';
  return 'Login';
}
