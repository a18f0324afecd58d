import * as yup from 'yup';
import { i18nInstance, parsePhoneNumber } from '@/runtime';
import type { IdentityType } from './loginOptions';

// The rules of the code-request and code-entry forms.

const t = (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values);
const required = (label: string) => () => t('FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: t(label) });
const valid = (label: string) => () => t('FORM_VALIDATION_VALID_ERROR_MESSAGE', { field_name: t(label) });
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const present = (value: unknown) => typeof value === 'string' && value !== '';

// The address form of the schema library, applied to the trimmed text.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An international number the phone facility finds valid; a parser failure counts as invalid. */
export function isValidInternationalPhone(value: unknown): boolean {
  if (!present(value)) return false;
  try {
    return parsePhoneNumber(value as string)?.isValid() === true;
  } catch {
    return false;
  }
}

/** The code-request rules; only the field of the current identity type is checked. */
export function otpLoginRules(identityType: () => IdentityType): Record<string, yup.Schema> {
  const when = (type: IdentityType, test: (value: unknown) => boolean) => (value: unknown) => identityType() !== type || test(value);
  return {
    phone: yup
      .mixed()
      .test('required', required('OTP_LOGIN_MODE_PHONE_LABEL'), when('phone', present))
      .test('phone', valid('OTP_LOGIN_MODE_PHONE_LABEL'), when('phone', (value) => !present(value) || isValidInternationalPhone(value))),
    email: yup
      .mixed()
      .test('required', required('EMAIL_LABEL'), when('email', (value) => trimmed(value) !== ''))
      .test('email', valid('EMAIL_LABEL'), when('email', (value) => trimmed(value) === '' || EMAIL.test(trimmed(value)))),
  };
}

export const otpCodeRules: Record<string, yup.Schema> = {
  otp: yup.mixed().test('required', 'Required', (value) => present(value)),
};
