/*
 * Checks which auth states yield a buyer token, one state per row. The clock is passed in as an
 * argument, so the rows can sit exactly on the expiry boundary without faking time.
 */
import { describe, expect, it } from 'vitest';
import { getStorefrontApiBuyerIdentityFromReduxState } from './buyerIdentity';

/**
 * An expiry of `now + 1` is still valid, while `now` itself already counts as expired.
 */
const now = 1_700_000_000_000;
/**
 * `extra` adds keys beside the new account, which is how a row places a classic token in the
 * slice.
 */
const withAccount = (newCustomerAccount: unknown, extra: Record<string, unknown> = {}) => ({ shopifyAuth: { newCustomerAccount, ...extra } });

describe('the Storefront buyer context', () => {
  it.each([
    ['an unexpired new-account token', withAccount({ accessToken: 'tok', expiresAt: now + 1 }), { customerAccessToken: 'tok' }],
    ['a token that expires now', withAccount({ accessToken: 'tok', expiresAt: now }), null],
    ['an expired token', withAccount({ accessToken: 'tok', expiresAt: now - 1 }), null],
    ['an expiry that is no number', withAccount({ accessToken: 'tok', expiresAt: 'soon' }), null],
    ['no expiry', withAccount({ accessToken: 'tok' }), null],
    ['an empty token', withAccount({ accessToken: '', expiresAt: now + 1 }), null],
    ['nobody signed in', withAccount(null), null],
    ['only a classic account token', withAccount(null, { customerAccessToken: { accessToken: 'classic', expiresAt: '2999-01-01' } }), null],
    ['no auth slice', {}, null],
  ])('%s', (_name, state, expected) => {
    expect(getStorefrontApiBuyerIdentityFromReduxState(state, now)).toEqual(expected);
  });
});
