/*
 * Checks, without a store or a cart request, when the cart needs a buyer update and what it
 * contains. The classic cases come first, then the new accounts, where the country alone decides.
 */
import { describe, expect, it } from 'vitest';
import { buyerIdentityUpdate } from './buyerIdentityStep';

const CLASSIC = 'CLASSIC_CUSTOMER_ACCOUNT';
/**
 * A guest cart already in step. Each case changes only what it names, and an explicit undefined
 * overrides the value here because the spread copies it.
 */
const base = { accountType: CLASSIC, cartGid: 'gid://shopify/Cart/t?key=k', activeCountry: 'US', cartCountry: 'US' };

describe('the buyer update the cart needs', () => {
  // A cart with no country differs from an active "US", so a restored cart gets an update even for
  // a guest. For a classic guest the token is sent as null, while new accounts leave the key out.
  it.each([
    ['a guest cart in the active country needs none', {}, null],
    ['no cart needs none', { cartGid: undefined, activeCountry: 'FR' }, null],
    ['a country switch sends the guest with no token', { activeCountry: 'FR' }, { customerAccessToken: null, countryCode: 'FR' }],
    ['a classic sign-in sends the token', { accessToken: 'tok', customerGid: 'gid://shopify/Customer/71' }, { customerAccessToken: 'tok', countryCode: 'US' }],
    ['a cart that carries the customer needs none', { accessToken: 'tok', customerGid: 'c', cartCustomerId: 'c' }, null],
    ['a restored cart without buyer sends the active country', { cartCountry: undefined }, { customerAccessToken: null, countryCode: 'US' }],
    ['nothing is sent while neither token nor country is known', { cartCountry: undefined, activeCountry: undefined, cartCustomerId: 'x' }, null],
    ['new accounts: only the country follows the market', { accountType: 'NEW_CUSTOMER_ACCOUNT', activeCountry: 'FR', accessToken: 'tok', customerGid: 'c' }, { countryCode: 'FR' }],
    ['new accounts: a sign-in alone sends nothing', { accountType: 'NEW_CUSTOMER_ACCOUNT', customerGid: 'c' }, null],
  ])('%s', (_name, change, expected) => {
    expect(buyerIdentityUpdate({ ...base, ...change })).toEqual(expected);
  });
});
