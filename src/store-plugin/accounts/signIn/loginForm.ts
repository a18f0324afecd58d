import * as yup from 'yup';
import { i18nInstance } from '@/runtime';

// The sign-in form's rules and what a sign-in result does to the form.

const t = (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values);
const required = (label: string) => () => t('FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: t(label) });
const valid = (label: string) => () => t('FORM_VALIDATION_VALID_ERROR_MESSAGE', { field_name: t(label) });
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// The address form of the schema library, applied to the trimmed text.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const loginRules: Record<string, yup.Schema> = {
  email: yup
    .mixed()
    .test('required', required('EMAIL_LABEL'), (value) => trimmed(value) !== '')
    .test('email', valid('EMAIL_LABEL'), (value) => trimmed(value) === '' || EMAIL.test(trimmed(value))),
  password: yup.mixed().test('required', required('PASSWORD_LABEL'), (value) => typeof value === 'string' && value !== ''),
};

/** The sign-in input: the e-mail without blanks at its ends, the password as typed. */
export const loginInput = (values: Record<string, unknown>) => ({ email: trimmed(values.email), password: typeof values.password === 'string' ? values.password : '' });

export const UNKNOWN_LOGIN_ERROR = 'Cannot login at the moment. Please try again later.';

export interface LoginFormOutcome {
  /** Messages under the fields named by the second element of each error's `field` path. */
  fields: [string, string][];
  /** The form-level message, when the sign-in did not succeed. */
  banner?: string;
}

/** What a sign-in result shows: field messages and, unless it succeeded, the banner. */
export function loginOutcome(result: unknown): LoginFormOutcome {
  const record = result && typeof result === 'object' ? (result as { type?: unknown; errors?: unknown }) : {};
  const errors = Array.isArray(record.errors) ? record.errors : [];
  const fields: [string, string][] = [];
  for (const error of errors) {
    const field = (error as { field?: unknown })?.field;
    const message = (error as { message?: unknown })?.message;
    if (Array.isArray(field) && typeof field[1] === 'string' && typeof message === 'string' && message !== '') fields.push([field[1], message]);
  }
  if (record.type === 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS') return { fields };
  if (record.type === 'SHOPIFY_CUSTOMER_LOGIN_FAILED') return { fields, banner: t('LOGIN_FAILED_ERROR_MESSAGE') };
  return { fields, banner: UNKNOWN_LOGIN_ERROR };
}
