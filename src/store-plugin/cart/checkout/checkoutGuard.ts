import { useConfig } from '@/runtime';

/** Whether checkout waits for a signed-in customer: both switches on. */
export function useCheckoutRequiresLogin(): boolean {
  const accounts = useConfig('features.customerAccount') === true;
  const required = useConfig('customerAccount.checkoutRequiresLogin') === true;
  return accounts && required;
}
