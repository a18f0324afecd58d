/*
 * Tests the rules of signing in as plain functions, with no screen rendered: validation of the
 * form, the input sent, the outcome shown, the guard's tag and sheet decisions, the first screen
 * and the initials of a name. Most cases are tables of input and expected result. The default
 * translations are registered once before the first test, and the expected texts are the English
 * ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as yup from 'yup';
import { loginInput, loginOutcome, loginRules, UNKNOWN_LOGIN_ERROR } from './loginForm';
import { isVerified, verificationSheet } from '../../foundation/signIn/guardRules';
import { firstScreen } from './firstScreen';
import { customerInitials } from '../../foundation/customer/LoggedInUserInfo';
import { addDefaultTranslations } from '../../foundation/translations';

beforeAll(() => addDefaultTranslations());

/**
 * The banner expected for a login the backend refused, with or without a field error. A thrown
 * failure or a missing result shows UNKNOWN_LOGIN_ERROR instead.
 */
const FAILED = "We couldn't find an account matching the email and password you entered. Please check your email/password and try again.";

describe('sign-in form', () => {
  const schema = yup.object(loginRules);
  // Resolves to one message per field, or to {} for valid values. With abortEarly off, yup
  // collects every failure in "inner"; ??= then keeps the first message of a path, so a field that
  // breaks two rules still yields one text.
  const messages = async (values: Record<string, unknown>) => {
    try {
      await schema.validate(values, { abortEarly: false });
      return {};
    } catch (error) {
      const found: Record<string, string> = {};
      for (const inner of (error as yup.ValidationError).inner) found[inner.path!] ??= inner.message;
      return found;
    }
  };

  it.each([
    [{ email: '', password: '' }, { email: 'Email is required', password: 'Password is required' }],
    [{ email: '   ', password: 'x' }, { email: 'Email is required' }],
    [{ email: 'ann@', password: 'x' }, { email: 'Must be a valid Email ' }],
    [{ email: '  ann.lee@example.com  ', password: 'x' }, {}],
  ])('%j gives %j', async (values, expected) => {
    expect(await messages(values)).toEqual(expected);
  });

  // Blanks can be part of a password, so only the e-mail is trimmed.
  it('sends the e-mail without its blanks and the password as typed', () => {
    expect(loginInput({ email: '  ann@example.com ', password: ' p w ' })).toEqual({ email: 'ann@example.com', password: ' p w ' });
  });

  // A field error keeps only the last part of its path, so ['input', 'email'] lands on "email",
  // and the banner is shown beside it.
  it.each([
    ['success', { type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS' }, { fields: [] }],
    [
      'wrong password',
      { type: 'SHOPIFY_CUSTOMER_LOGIN_FAILED', errors: [{ code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' }] },
      { fields: [], banner: FAILED },
    ],
    [
      'a field error',
      { type: 'SHOPIFY_CUSTOMER_LOGIN_FAILED', errors: [{ field: ['input', 'email'], message: 'Email is invalid' }] },
      { fields: [['email', 'Email is invalid']], banner: FAILED },
    ],
    ['a thrown failure', { type: 'UNKNOWN_ERROR', error: new Error('offline') }, { fields: [], banner: UNKNOWN_LOGIN_ERROR }],
    ['no result', undefined, { fields: [], banner: UNKNOWN_LOGIN_ERROR }],
  ])('%s', (_case, result, outcome) => {
    expect(loginOutcome(result)).toEqual(outcome);
  });
});

describe('sign-in guard rules', () => {
  // The tag must match in full and in case: "Verified" does not count as "verified". An empty or
  // unset tag verifies nobody, whatever tags the customer has.
  it.each([
    [{ tags: ['vip', 'verified'] }, 'verified', true],
    [{ tags: ['Verified'] }, 'verified', false],
    [{}, 'verified', false],
    [{ tags: ['verified'] }, '', false],
    [{ tags: ['verified'] }, undefined, false],
    [null, 'verified', false],
  ])('customer %j with tag %j is verified: %s', (customer, tag, verified) => expect(isVerified(customer, tag)).toBe(verified));

  // The sheet is shown only to a customer who is present and not yet verified. With verification
  // on, losing the customer closes it just as becoming verified does.
  it.each([
    [false, { id: 1 }, false, 'none'],
    [true, { id: 1 }, false, 'show'],
    [true, { id: 1 }, true, 'close'],
    [true, null, false, 'close'],
  ])('verification %s, customer %j, verified %s: %s', (on, customer, verified, sheet) => expect(verificationSheet(on, customer, verified)).toBe(sheet));

  // The new account type wins over the passwordless setting. That setting matters for the classic
  // type, where a settings object leads to OTPLogin.
  it.each([
    ['NEW_CUSTOMER_ACCOUNT', true, 'NewCustomerAccountLogin'],
    ['NEW_CUSTOMER_ACCOUNT', false, 'NewCustomerAccountLogin'],
    ['CLASSIC_CUSTOMER_ACCOUNT', { key: 'k' }, 'OTPLogin'],
    [undefined, undefined, 'Login'],
  ])('type %j with passwordless %j starts at %s', (type, passwordless, screen) => expect(firstScreen(type, passwordless)).toBe(screen));
});

describe('customer initials', () => {
  // Takes the first letter of the first and last word and keeps its case. Repeated blanks add no
  // empty word, so "Ann  Maria  Lee" gives "AL".
  it.each([
    ['Ann', 'A'],
    ['Ann  Maria  Lee', 'AL'],
    ['ann lee', 'al'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => expect(customerInitials(name)).toBe(initials));
});
