/*
 * Checks how the configured account type is settled and which action set follows from it. Both
 * sets must offer the same six actions, so callers can switch systems without checking.
 */
import { expect, it } from 'vitest';
import { classicActions } from './classic/classicActions';
import { newActions } from './newAccount/newActions';
import { accountTypeOf, actionSetOf } from './useCustomerAccountType';

// An unrecognised type keeps its own name but falls back to the classic actions.
it.each([
  [undefined, 'CLASSIC_CUSTOMER_ACCOUNT', classicActions],
  ['', 'CLASSIC_CUSTOMER_ACCOUNT', classicActions],
  ['CLASSIC_CUSTOMER_ACCOUNT', 'CLASSIC_CUSTOMER_ACCOUNT', classicActions],
  ['NEW_CUSTOMER_ACCOUNT', 'NEW_CUSTOMER_ACCOUNT', newActions],
  ['SOMETHING_ELSE', 'SOMETHING_ELSE', classicActions],
])('configured %j: type %j and one action set per system', (configured, type, set) => {
  expect(accountTypeOf(configured)).toBe(type);
  expect(actionSetOf(accountTypeOf(configured))).toBe(set);
  expect(Object.keys(set).sort()).toEqual(['customerAddressCreate', 'customerAddressDelete', 'customerAddressUpdate', 'customerDefaultAddressUpdate', 'customerUpdate', 'getShopifyUser']);
});
