/*
 * Runs the customer form's rules against sample values and compares the first message per field
 * with an expected map. Each case spreads its own switches over one base set, turns the resulting
 * rules into an object schema and validates the values under it. Names are encoded on both sides,
 * rules and values, or the schema would not find its fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance } from '@/runtime';
import { defaultEnglishStrings } from '../../foundation/defaultEnglishStrings';
import * as yup from 'yup';
import { encodeSegment } from '../../foundation/fields/valuePath';
import { userInfoRules, type UserInfoSwitches } from './userInfoRules';

const base: UserInfoSwitches = { emailReadonly: false, showPhoneNumber: true, phoneNumberRequired: true, showPassword: true, customFields: [] };
const nickname = { id: 'n', type: 'text', label: 'Nickname', required: true, namespace: 'custom', key: 'nickname' };

async function firstMessages(switches: UserInfoSwitches, values: Record<string, unknown>) {
  const rules = userInfoRules(switches);
  const schema = yup.object(Object.fromEntries(Object.entries(rules).map(([name, rule]) => [encodeSegment(name), rule])));
  // Goes down into nested objects, so a namespace and the keys inside it are both encoded; arrays
  // and plain values are kept as they are.
  const encode = (v: Record<string, unknown>): Record<string, unknown> =>
    Object.fromEntries(Object.entries(v).map(([k, x]) => [encodeSegment(k), x && typeof x === 'object' && !Array.isArray(x) ? encode(x as Record<string, unknown>) : x]));
  try {
    // Collects the failures of all fields; stopping at the first one would leave the other fields
    // out of the map.
    await schema.validate(encode(values), { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    // Stripping each k_ turns a path such as k_custom.k_nickname into custom.nickname, and ??=
    // keeps a field's first message when several tests fail.
    for (const inner of (error as yup.ValidationError).inner) out[inner.path!.replace(/k_/g, '')] ??= inner.message;
    return out;
  }
}

const filled = { email: 'dee@example.com', firstName: 'Dee', lastName: 'Moss', phone: '+447400123456', password: 'secret1' };

beforeAll(() => {
  // Messages are looked up during validation, so the strings must be loaded before a case runs.
  i18nInstance.addResourceBundle('default', 'common', defaultEnglishStrings, true, true);
});

describe('customer form rules', () => {
  it.each([
    ['everything empty', base, {}, { firstName: 'First name is required', lastName: 'Last name is required', email: 'Email is required', phone: 'Phone is required', password: 'Password is required' }],
    ['filled', base, filled, {}],
    ['e-mail with blanks is valid', base, { ...filled, email: '  dee@example.com ' }, {}],
    ['bad e-mail, short password, two-digit phone', base, { ...filled, email: 'dee@', password: 'abc', phone: '+44' }, { email: 'Must be a valid Email ', password: 'Password must be at least 6 characters long', phone: 'Must be a valid Phone ' }],
    ['optional phone left empty', { ...base, phoneNumberRequired: false }, { ...filled, phone: '' }, {}],
    ['new accounts: no e-mail, phone or password rules', { ...base, emailReadonly: true, showPhoneNumber: false, showPassword: false }, { firstName: 'A', lastName: 'B' }, {}],
    ['a required custom field', { ...base, customFields: [nickname] }, filled, { 'custom.nickname': 'Nickname is required' }],
  ])('%s', async (_name, switches, values, expected) => {
    expect(await firstMessages(switches, values)).toEqual(expected);
  });
});
