import { useConfig } from '@/runtime';
import type { AccountThunk } from './customerActionResult';
import { classicActions } from './classic/classicActions';
import { newActions } from './newAccount/newActions';

export const CLASSIC_CUSTOMER_ACCOUNT = 'CLASSIC_CUSTOMER_ACCOUNT';
export const NEW_CUSTOMER_ACCOUNT = 'NEW_CUSTOMER_ACCOUNT';

type ActionMaker = (...args: any[]) => AccountThunk<unknown>;

/** The customer actions both account systems offer, each of the configured system. */
export interface CustomerAccountActionSet {
  getShopifyUser: ActionMaker;
  customerUpdate: ActionMaker;
  customerAddressCreate: ActionMaker;
  customerAddressDelete: ActionMaker;
  customerAddressUpdate: ActionMaker;
  customerDefaultAddressUpdate: ActionMaker;
}

/** The configured account type; the classic one when none is set. */
export function accountTypeOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : CLASSIC_CUSTOMER_ACCOUNT;
}

/** The action set of an account type: one frozen object per system. */
export function actionSetOf(customerAccountType: string): CustomerAccountActionSet {
  return customerAccountType === NEW_CUSTOMER_ACCOUNT ? newActions : classicActions;
}

/** The configured account system and its action set (the same object while the type stays). */
export function useCustomerAccountType(): { customerAccountType: string; actions: CustomerAccountActionSet } {
  const customerAccountType = accountTypeOf(useConfig('customerAccount.customerAccountType'));
  return { customerAccountType, actions: actionSetOf(customerAccountType) };
}
