import * as yup from 'yup';
import { isValidPhoneNumber, parsePhoneNumber } from '@/runtime';

export interface SignUpValues {
  name?: unknown;
  emailOrPhone?: unknown;
  acceptsMarketing?: unknown;
}

const emailRule = yup.string().email().required();
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A valid phone number in international form, as E.164; else nothing. */
function phoneE164(value: string): string | undefined {
  if (!isValidPhoneNumber(value)) return undefined;
  return parsePhoneNumber(value)?.number;
}

/** Whether the text is a valid e-mail address or a valid phone number. */
export const isEmailOrPhone = (value: unknown): boolean => {
  const typed = text(value).trim();
  return typed !== '' && (phoneE164(typed) !== undefined || emailRule.isValidSync(typed));
};

/** The subscriber's request body: a phone number goes as `phone` (E.164), anything else as `email`; consent only once given or refused. */
export function signUpBody(values: SignUpValues): Record<string, unknown> {
  const typed = text(values.emailOrPhone).trim();
  const body: Record<string, unknown> = { name: text(values.name) };
  if (typeof values.acceptsMarketing === 'boolean') body.acceptsMarketing = values.acceptsMarketing;
  const phone = phoneE164(typed);
  if (phone) body.phone = phone;
  else body.email = typed;
  return body;
}
