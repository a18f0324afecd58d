import * as yup from 'yup';
import { i18nInstance, isRecord } from '@/runtime';
import { decodeValues } from '../fields/valuePath';
import { getCountriesOptions, getProvincesOptions } from '../countries/countryLookups';

// What the address form requires, and the countries it offers.

const t = (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values);
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const ADDRESS_LABELS = {
  email: 'ADDRESS_INPUT_FORM_EMAIL_LABEL',
  country: 'ADDRESS_INPUT_FORM_COUNTRY_LABEL',
  province: 'ADDRESS_INPUT_FORM_PROVINCES_LABEL',
  firstName: 'ADDRESS_INPUT_FORM_FIRST_NAME_LABEL',
  lastName: 'ADDRESS_INPUT_FORM_LAST_NAME_LABEL',
  address1: 'ADDRESS_INPUT_FORM_ADDRESS_LABEL',
  city: 'ADDRESS_INPUT_FORM_CITY_LABEL',
  zip: 'ADDRESS_INPUT_FORM_POSTAL_CODE_LABEL',
} as const;

export type AddressField = keyof typeof ADDRESS_LABELS;

/** A country has provinces when the table lists some for it. */
export const hasProvinces = (country: unknown) => typeof country === 'string' && getProvincesOptions(country).length > 0;

const requiredMessage = (field: AddressField) => t('FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: t(ADDRESS_LABELS[field]) });

/** The message a field's rule gives for the values, in the current language; nothing when it passes. */
export function addressFieldError(field: AddressField, values: Record<string, unknown>, requiresEmail: boolean): string | undefined {
  const value = values[field];
  switch (field) {
    case 'lastName':
    case 'address1':
    case 'city':
    case 'country':
      return present(value) ? undefined : requiredMessage(field);
    case 'zip':
    case 'province':
      return !hasProvinces(values.country) || present(value) ? undefined : requiredMessage(field);
    case 'email': {
      if (!requiresEmail) return undefined;
      if (!present(value)) return requiredMessage(field);
      return EMAIL.test(String(value).trim()) ? undefined : t('FORM_VALIDATION_VALID_ERROR_MESSAGE', { field_name: t(ADDRESS_LABELS.email) });
    }
    default:
      return undefined;
  }
}

/** The form's rules by field name, each over the whole values (province and zip follow the country). */
export function addressRules(requiresEmail: boolean): Record<string, yup.Schema> {
  const names = Object.keys(ADDRESS_LABELS) as AddressField[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      yup.mixed().test({
        name: 'address',
        test(this: yup.TestContext) {
          const message = addressFieldError(name, decodeValues(this.parent), requiresEmail);
          return message ? this.createError({ message }) : true;
        },
      }),
    ]),
  );
}

/** The countries offered: the shop's ships-to codes (else its own country), in table order, label and value the name. */
export function countryChoices(shop: unknown): { label: string; value: string }[] {
  const record = isRecord(shop) ? shop : {};
  const shipsTo = Array.isArray(record.shipsToCountries) ? record.shipsToCountries.filter((code): code is string => typeof code === 'string') : [];
  const own = isRecord(record.paymentSettings) ? record.paymentSettings.countryCode : undefined;
  const codes = new Set(shipsTo.length > 0 ? shipsTo : typeof own === 'string' ? [own] : []);
  return getCountriesOptions()
    .filter((option) => codes.has(option.value))
    .map((option) => ({ label: option.label, value: option.label }));
}

/** An address record as the form starts from it: without `id` and `__typename`. */
export function formValuesOf(address: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!address) return {};
  const { id: _id, __typename: _type, ...values } = address;
  return values;
}
