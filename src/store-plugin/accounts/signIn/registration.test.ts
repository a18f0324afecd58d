/*
 * Tests `register` against a scripted dispatch that answers the create and login thunks by two
 * flags, logs what ran and stores a token on sign-in. Each case can thus check both the outcome
 * and the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/runtime';
import { register } from './registration';

/** A dispatch that answers each thunk by the first matching step, recording what ran. */
function steps(created: boolean, signedIn: boolean) {
  const ran: string[] = [];
  const state = { shopifyAuth: { customerAccessToken: null as null | { accessToken: string }, newCustomerAccount: null } };
  const dispatch = (async (action: unknown) => {
    // A plain object is a request action, logged by its endpoint or else by its type.
    if (typeof action !== 'function') {
      const { type, endpoint } = action as { type?: string; endpoint?: string };
      ran.push(String(endpoint ?? type));
      return { type: 'HTTP_REQUEST_SUCCESS' };
    }
    // Gives the function's source text, so the matches below depend on words inside the thunks. If
    // those words change, the thunk falls through to the last line and really runs.
    const text = String(action);
    if (text.includes('customerCreate')) {
      ran.push('create');
      return created ? { type: 'SHOPIFY_CUSTOMER_CREATE_SUCCESS' } : { type: 'SHOPIFY_CUSTOMER_CREATE_FAILED', errors: [{ field: ['input', 'email'], message: 'Email has already been taken' }] };
    }
    if (text.includes('customerAccessTokenCreate')) {
      ran.push('login');
      // Changes the same state object that getState returns, so later steps see the token.
      if (signedIn) state.shopifyAuth.customerAccessToken = { accessToken: 't' };
      return { type: signedIn ? 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS' : 'SHOPIFY_CUSTOMER_LOGIN_FAILED' };
    }
    // Other thunks run with this same dispatch, so the requests they make are logged too.
    return (action as (d: unknown, g: unknown) => unknown)(dispatch, () => state);
  }) as never;
  return { ran, dispatch, getState: () => state as unknown as RootState };
}

const answers = { email: ' dee@example.com ', password: 'secret1', firstName: 'Dee', lastName: '', custom: { nickname: 'Dee' } };
const createMetaFields = (a: unknown) => ((a as { custom?: unknown }).custom ? [{ key: 'nickname', value: 'Dee', namespace: 'custom', type: 'single_line_text_field' }] : []);

describe('registration', () => {
  it.each([
    ['created and signed in: the answers are saved', true, true, 'created', ['create', 'login']],
    ['created, the sign-in failed: no metafield request', true, false, 'created', ['create', 'login']],
    ['refused: nothing else runs', false, true, { fields: [['email', 'Email has already been taken']] }, ['create']],
  ])('%s', async (_name, created, signedIn, outcome, first) => {
    const { ran, dispatch, getState } = steps(created, signedIn);
    expect(await register(answers, { dispatch, getState, createMetaFields })).toEqual(outcome);
    // Compares only the start of the log, since saving the metafields adds entries after it.
    expect(ran.slice(0, first.length)).toEqual(first);
    // Expects the metafield request in the first case alone, where both flags are true.
    expect(ran.some((entry) => entry.includes('add-customer-metafield'))).toBe(created && signedIn);
  });
});
