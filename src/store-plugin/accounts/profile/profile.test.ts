/*
 * Checks how form answers become metafields and customer input, and how an action's result becomes
 * messages on a form. The cases call plain functions with literal objects, so they need no
 * rendering, store or network. The metafield cases share three sample fields and set two builders
 * apart: the profile one skips empty answers and reuses held ids, while the sign-up one keeps an
 * emptied text and sends namespace and type with each entry.
 */
import { describe, expect, it } from 'vitest';
import { getMetafieldType, getMetafieldValue } from './metafieldConverters';
import { createMetaFields, customFieldsOf, customerInputOf, metafieldChanges, prepareCustomerData, type CustomFieldConfig } from './customFields';
import { formOutcome } from './formOutcome';
import { UNKNOWN_ERROR } from '../customerActionResult';

const nickname: CustomFieldConfig = { id: 1, type: 'text', label: 'Nickname', namespace: 'custom', key: 'nickname' };
const interests: CustomFieldConfig = { id: 2, type: 'checkbox-select', label: 'Interests', namespace: 'custom', key: 'interests' };
/**
 * Sits in a second namespace, so the cases can show that answers are grouped by namespace before
 * key.
 */
const city: CustomFieldConfig = { id: 3, type: 'text', label: 'City', namespace: 'extra', key: 'city' };

describe('metafield converters', () => {
  // Type and value are checked together because they have to match: a list is JSON text for a
  // checkbox field but "s,m" for a button field. An empty checkbox list gives "[]" and not "", so
  // metafieldChanges would count it as an answer.
  it.each([
    ['checkbox-select', ['a', 'b'], 'json', '["a","b"]'],
    ['checkbox-select', [], 'json', '[]'],
    ['text', 'Ace', 'single_line_text_field', 'Ace'],
    ['text', undefined, 'single_line_text_field', ''],
    ['radio-select', 42, 'single_line_text_field', '42'],
    ['button-select', ['s', 'm'], 'single_line_text_field', 's,m'],
    [undefined, 'x', 'single_line_text_field', 'x'],
  ])('%s %j → %s %j', (fieldType, answer, type, value) => {
    expect(getMetafieldType(fieldType)).toBe(type);
    expect(getMetafieldValue(fieldType, answer)).toBe(value);
  });
});

describe('profile metafield changes', () => {
  // Only the nickname is held, so the first case yields both shapes: a change by id for it and a
  // full new entry for the city. Interests has no answer there, converts to "" and is skipped.
  const held = [{ id: 'gid://shopify/Metafield/9', namespace: 'custom', key: 'nickname', value: 'Ace', type: 'single_line_text_field' }];
  it.each([
    ['new text, held by id', { custom: { nickname: 'Bo' }, extra: { city: 'Oslo' } }, [{ id: 'gid://shopify/Metafield/9', value: 'Bo' }, { key: 'city', value: 'Oslo', namespace: 'extra', type: 'single_line_text_field' }]],
    ['emptied text sends nothing', { custom: { nickname: '' } }, []],
    ['checkbox as JSON', { custom: { interests: ['tea'] } }, [{ key: 'interests', value: '["tea"]', namespace: 'custom', type: 'json' }]],
    ['nothing answered', {}, []],
  ])('%s', (_name, values, expected) => {
    expect(metafieldChanges([nickname, interests, city], values, held)).toEqual(expected);
  });
});

describe('createMetaFields', () => {
  // This builder walks the answers and not the field list, so the last case expects the city first
  // although the nickname leads the configured fields. Without configured fields it returns early,
  // whatever was answered.
  it.each([
    ['untouched fields give nothing', { custom: {} }, [nickname, interests], []],
    ['an emptied text gives ""', { custom: { nickname: '' } }, [nickname], [{ key: 'nickname', value: '', namespace: 'custom', type: 'single_line_text_field' }]],
    ['checkbox of two', { custom: { interests: ['tea', 'books'] } }, [interests], [{ key: 'interests', value: '["tea","books"]', namespace: 'custom', type: 'json' }]],
    ['no fields configured (switch off)', { custom: { nickname: 'x' } }, [], []],
    ['namespace by namespace', { extra: { city: 'Oslo' }, custom: { nickname: 'N' } }, [nickname, city], [
      { key: 'city', value: 'Oslo', namespace: 'extra', type: 'single_line_text_field' },
      { key: 'nickname', value: 'N', namespace: 'custom', type: 'single_line_text_field' },
    ]],
  ])('%s', (_name, answers, fields, expected) => {
    expect(createMetaFields(answers, fields)).toEqual(expected);
  });

  it('takes custom fields only while switched on and with a usable namespace and key', () => {
    // Indexing a plain object with "__proto__" reaches Object.prototype, so nesting entries under
    // that name would write to it; such a field is dropped, as is one with an empty namespace.
    const schema = [nickname, { type: 'text', namespace: '', key: 'x' }, { type: 'text', namespace: '__proto__', key: 'x' }];
    expect(customFieldsOf(true, schema)).toEqual([nickname]);
    // Only the exact value true switches the fields on; an absent setting counts as off.
    expect(customFieldsOf(undefined, schema)).toEqual([]);
    expect(customFieldsOf(false, schema)).toEqual([]);
  });
});

describe('customer input', () => {
  it('trims the e-mail and leaves out empty fields', () => {
    // The nested custom group is missing from the expected input because only the five contact
    // names are copied. An absent e-mail is first prepared as "", which customerInputOf would then
    // leave out.
    const prepared = prepareCustomerData({ email: '  ann@example.com ', firstName: 'Ann', lastName: '', phone: '', password: 'secret1', custom: { nickname: 'x' } });
    expect(customerInputOf(prepared)).toEqual({ email: 'ann@example.com', firstName: 'Ann', password: 'secret1' });
    expect(prepareCustomerData({}).email).toBe('');
  });
});

describe('results on the form', () => {
  // The two rule sets read different places in an error's path: index 1 of ["customer", "email"]
  // and index 0 of ["email"] both name the e-mail field.
  const profile = { failed: 'SHOPIFY_CUSTOMER_UPDATE_FAILED', fieldIndex: 1 as const, unknown: 'Cannot save' };
  const recovery = { failed: 'RECOVER_CUSTOMER_FAILED', fieldIndex: 0 as const, unknown: 'Cannot send', formFields: ['email'], missingIsUnknown: true };
  // The banner keeps the first message without a usable field, so "Two" is dropped. An undefined
  // result shows nothing under the profile rules but "Cannot send" under the recovery rules,
  // because only those set missingIsUnknown. The resetUrl error moves to the banner since
  // formFields lists just the e-mail.
  it.each([
    ['by second segment', profile, { type: profile.failed, errors: [{ field: ['customer', 'email'], message: 'Email has already been taken' }] }, { fields: [['email', 'Email has already been taken']] }],
    ['first field-less error to the banner', profile, { type: profile.failed, errors: [{ field: null, message: 'One' }, { message: 'Two' }] }, { fields: [], banner: 'One' }],
    ['unknown error', profile, { type: UNKNOWN_ERROR, error: new Error('x') }, { fields: [], banner: 'Cannot save' }],
    ['success', profile, { type: 'SHOPIFY_CUSTOMER_UPDATE_SUCCESS' }, { fields: [] }],
    ['no result on the profile', profile, undefined, { fields: [] }],
    ['by first segment', recovery, { type: recovery.failed, errors: [{ field: ['email'], message: 'Could not find customer' }] }, { fields: [['email', 'Could not find customer']] }],
    ['a field not on the form goes to the banner', recovery, { type: recovery.failed, errors: [{ field: ['resetUrl'], message: 'Reset URL is invalid' }] }, { fields: [], banner: 'Reset URL is invalid' }],
    ['a thrown failure (no result)', recovery, undefined, { fields: [], banner: 'Cannot send' }],
  ])('%s', (_name, rules, result, expected) => {
    expect(formOutcome(result, rules)).toEqual(expected);
  });
});
