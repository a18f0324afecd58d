/*
 * Builds the yup rules of the customer form from a set of switches. First and last name are
 * included in any case; e-mail, phone, password and custom fields join only when their switch or
 * list asks for them. Each built-in rule starts from yup.mixed, so a missing or non-string value
 * reaches the tests, which read it as empty text. Format tests let empty input pass and leave it
 * to the required test, so one empty field gives one message.
 */
import * as yup from 'yup';
import { generateValidationRuleForFields, i18nInstance, isValidPhoneNumber } from '@/runtime';
import { decodeSegment, encodeSegment } from '../../foundation/fields/valuePath';
import { customFieldForForm, type CustomFieldConfig } from './customFields';

// The customer form's rules; messages are translated when validation runs.

const t = (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values);
/**
 * Returns a function, so both the label and the sentence around it are translated at the moment
 * the test fails, in the language then in use.
 */
const required = (label: string) => () => t('FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: t(label) });
const valid = (label: string) => () => t('FORM_VALIDATION_VALID_ERROR_MESSAGE', { field_name: t(label) });
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => text(value) !== '';

// The address form of the schema library, applied to the trimmed text.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export interface UserInfoSwitches {
  emailReadonly: boolean;
  showPhoneNumber: boolean;
  phoneNumberRequired: boolean;
  showPassword: boolean;
  /** The custom fields on the form (none when they are off). */
  customFields: readonly CustomFieldConfig[];
}

/** The rules by top-level field name; each custom namespace is one object of its keys' rules. */
export function userInfoRules({ emailReadonly, showPhoneNumber, phoneNumberRequired, showPassword, customFields }: UserInfoSwitches): Record<string, yup.Schema> {
  const rules: Record<string, yup.Schema> = {
    firstName: yup.mixed().test('required', required('FIRST_NAME_LABEL'), filled),
    lastName: yup.mixed().test('required', required('LAST_NAME_LABEL'), filled),
  };
  if (!emailReadonly) {
    rules.email = yup
      .mixed()
      .test('email', valid('EMAIL_LABEL'), (value) => text(value).trim() === '' || EMAIL.test(text(value).trim()))
      .test('required', required('EMAIL_LABEL'), (value) => text(value).trim() !== '');
  }
  if (showPhoneNumber) {
    // An empty phone fails only when the number is required; one that was typed is checked in
    // either case, so '+44' is refused even on an optional field.
    rules.phone = yup
      .mixed()
      .test('required', required('USER_REGISTER_REQUIRED_PHONE_LABEL'), (value) => !phoneNumberRequired || filled(value))
      .test('validate-phone-number', valid('USER_REGISTER_REQUIRED_PHONE_LABEL'), (value) => !filled(value) || isValidPhoneNumber(text(value)));
  }
  if (showPassword) {
    rules.password = yup
      .mixed()
      .test('required', required('PASSWORD_LABEL'), filled)
      .test('min', () => t('FORM_VALIDATION_ERROR_MESSAGE_PASSWORD_MIN_LENGTH'), (value) => !filled(value) || text(value).length >= 6);
  }
  if (customFields.length > 0) {
    // The generated schema has encoded field names; they are decoded here so that the returned map
    // is keyed by plain names throughout.
    const schema = generateValidationRuleForFields(customFields.map(customFieldForForm), encodeSegment);
    for (const [key, rule] of Object.entries(schema.fields)) rules[decodeSegment(key)] = rule as yup.Schema;
  }
  return rules;
}
