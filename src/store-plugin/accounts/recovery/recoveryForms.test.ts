/*
 * Checks the messages of the password-reset and recovery rules, and which route parameters count
 * as a reset link. Rules and values are put under encoded names and validated together, then the
 * first message per field is compared with the expected one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance } from '@/runtime';
import { defaultEnglishStrings } from '../../foundation/defaultEnglishStrings';
import * as yup from 'yup';
import { encodeSegment } from '../../foundation/fields/valuePath';
import { recoverRules, resetRules, resetUrlOf } from './recoveryForms';

/** The first message per field, as the form shows them. */
async function messages(rules: Record<string, yup.Schema>, values: Record<string, unknown>) {
  const schema = yup.object(Object.fromEntries(Object.entries(rules).map(([name, rule]) => [encodeSegment(name), rule])));
  const encoded = Object.fromEntries(Object.entries(values).map(([name, value]) => [encodeSegment(name), value]));
  try {
    await schema.validate(encoded, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    // Field names are flat here, so only a leading k_ is removed: k_password becomes password.
    // Later messages for the same field are dropped by ??=, which makes the order of a rule's
    // tests visible.
    for (const inner of (error as yup.ValidationError).inner) out[inner.path!.replace(/^k_/, '')] ??= inner.message;
    return out;
  }
}

beforeAll(() => {
  i18nInstance.addResourceBundle('default', 'common', defaultEnglishStrings, true, true);
});

describe('reset and recovery rules', () => {
  // In the first case 'abc' has three characters, under the minimum of six, yet the confirmation
  // matches and gets no message. An empty password reports its length, whereas an empty
  // confirmation reports that it is required, not that it differs.
  it.each([
    ['short in both', { password: 'abc', confirmPassword: 'abc' }, { password: 'Password must be at least 6 characters' }],
    ['empty password: length first', { password: '', confirmPassword: '' }, { password: 'Password must be at least 6 characters', confirmPassword: 'Confirm Password is required' }],
    ['different', { password: 'abcdef', confirmPassword: 'abcdeg' }, { confirmPassword: 'Passwords must match' }],
    ['empty confirmation', { password: 'abcdef', confirmPassword: '' }, { confirmPassword: 'Confirm Password is required' }],
    ['good', { password: 'abcdef', confirmPassword: 'abcdef' }, {}],
  ])('reset: %s', async (_name, values, expected) => {
    expect(await messages(resetRules, values)).toEqual(expected);
  });

  // The last address has blanks around it and passes, so the rule must ignore them.
  it.each([
    ['', 'Email is required'],
    ['ann@', 'Must be a valid Email '],
    ['  ann.lee@example.com ', undefined],
  ])('recovery %j', async (email, message) => {
    expect((await messages(recoverRules, { email })).email).toBe(message);
  });

  // Blank text, a list and a missing parameter all give undefined, so callers need only one check
  // for a missing link.
  it.each([
    [{ resetUrl: 'https://shop/account/reset/1/t' }, 'https://shop/account/reset/1/t'],
    [{ resetUrl: ' ' }, undefined],
    [{ resetUrl: ['a'] }, undefined],
    [{}, undefined],
  ])('reset link of %j', (params, link) => {
    expect(resetUrlOf(params)).toBe(link);
  });
});
