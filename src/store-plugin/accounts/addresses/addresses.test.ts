/*
 * Checks the pure logic behind the address form: which fields fail, which countries are offered,
 * what values an edit starts from, and what a save result does to the sheet. Nothing is rendered
 * and no store is made; plain objects go in and plain results are compared. The one piece of
 * shared state is the i18n instance, which must hold the English strings before the message texts
 * are compared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance } from '@/runtime';
import { defaultEnglishStrings } from '../../foundation/defaultEnglishStrings';
import { addressFieldError, countryChoices, formValuesOf, type AddressField } from '../../foundation/addresses/addressRules';
import { CANNOT_SAVE_ADDRESS, saveOutcome } from './saveOutcome';

const FIELDS: AddressField[] = ['email', 'country', 'province', 'firstName', 'lastName', 'address1', 'city', 'zip'];
/**
 * Runs the rule for each field and keeps only those that gave a message, so a valid field has no
 * key at all. The filled values plus Canada, for example, leave just the keys province and zip.
 */
const errorsOf = (values: Record<string, unknown>, requiresEmail = false) =>
  Object.fromEntries(FIELDS.map((field) => [field, addressFieldError(field, values, requiresEmail)]).filter(([, message]) => message));

// The two true arguments merge the strings deeply into the common namespace and overwrite keys
// already there, so the expected wording does not depend on what was loaded before.
beforeAll(() => {
  i18nInstance.addResourceBundle('default', 'common', defaultEnglishStrings, true, true);
});

describe('address form rules', () => {
  const filled = { lastName: 'Lee', address1: '1 Front St', city: 'Ottawa' };
  it.each([
    ['empty form', {}, false, ['lastName', 'address1', 'city', 'country']],
    ['Canada needs province and postal code', { ...filled, country: 'Canada' }, false, ['province', 'zip']],
    ['Canada with both', { ...filled, country: 'Canada', province: 'Ontario', zip: 'K1A 0A1' }, false, []],
    ['Germany: both optional', { ...filled, country: 'Germany', province: '' }, false, []],
    ['a country the table lacks counts as present', { ...filled, country: 'Atlantis' }, false, []],
    ['e-mail required when asked', { ...filled, country: 'Germany' }, true, ['email']],
    ['e-mail trimmed before the format check', { ...filled, country: 'Germany', email: '  ann@example.com ' }, true, []],
    ['e-mail ignored unless asked', { ...filled, country: 'Germany', email: 'nope' }, false, []],
  ])('%s', (_name, values, requiresEmail, failing) => {
    // Both sides are sorted because only the set of failing fields matters, not the order of
    // FIELDS.
    expect(Object.keys(errorsOf(values, requiresEmail)).sort()).toEqual([...failing].sort());
  });

  it('words the messages with the translated labels', () => {
    expect(errorsOf({ country: 'Canada' }, true)).toMatchObject({
      lastName: 'Last name is required',
      province: 'Province is required',
      zip: 'Postal Code is required',
      email: 'Email is required',
    });
    expect(addressFieldError('email', { email: 'ann@' }, true)).toBe('Must be a valid Email ');
  });
});

describe('address form values', () => {
  it.each([
    ['ships-to codes in table order, names as values', { shipsToCountries: ['US', 'FR', 'CA', 'DE'], paymentSettings: { countryCode: 'US' } }, ['Canada', 'France', 'Germany', 'United States']],
    ['an empty ships-to list offers the shop country', { shipsToCountries: [], paymentSettings: { countryCode: 'FR' } }, ['France']],
    ['an unknown code offers nothing', { shipsToCountries: ['ZZ'] }, []],
    ['no shop record', undefined, []],
  ])('%s', (_name, shop, names) => {
    const choices = countryChoices(shop);
    // This comparison is sensitive to order: US, FR, CA, DE goes in and Canada comes out first, so
    // the shop's own order is not kept.
    expect(choices.map((c) => c.value)).toEqual(names);
    // On an empty list every() is true, so this says something only for the cases that offer
    // countries.
    expect(choices.every((c) => c.label === c.value)).toBe(true);
  });

  it('starts an edit without id and type name, keeping the hidden fields', () => {
    expect(formValuesOf({ id: 'gid://shopify/MailingAddress/1', __typename: 'MailingAddress', company: 'Acme', address2: 'Apt 2', phone: '+1', city: 'Ottawa' })).toEqual({ company: 'Acme', address2: 'Apt 2', phone: '+1', city: 'Ottawa' });
  });

  it.each([
    ['create success closes', { type: 'CREATE_CUSTOMER_ADDRESS_SUCCESS' }, { close: true }],
    ['update success closes', { type: 'UPDATE_CUSTOMER_ADDRESS_SUCCESS' }, { close: true }],
    ['user errors are shown', { type: 'CREATE_CUSTOMER_ADDRESS_FAILED', errors: [{ message: 'Zip is invalid' }, { message: 'City is invalid' }] }, { close: false, message: 'Zip is invalid\nCity is invalid' }],
    ['a failure without errors', { type: 'UPDATE_CUSTOMER_ADDRESS_FAILED', errors: [] }, { close: false, message: CANNOT_SAVE_ADDRESS }],
    ['thrown', { type: 'UNKNOWN_ERROR' }, { close: false, message: CANNOT_SAVE_ADDRESS }],
    ['no client: nothing', undefined, { close: false, message: CANNOT_SAVE_ADDRESS }],
  ])('save: %s', (_name, result, expected) => {
    // The exact comparison also proves that a closing result carries no message.
    expect(saveOutcome(result)).toEqual(expected);
  });
});
