import { isRecord } from '@/runtime';

// The passwordless options metaobject and what it makes available on the code-request screen.

export const OPTIONS_HANDLE = 'main';
export const OPTIONS_TYPES = ['norvy-passwordlessLoginOptions', 'norvy-passwordlessloginoptions'] as const;

export type IdentityType = 'phone' | 'email';
export type Channel = 'sms' | 'whatsapp';

export interface LoginOptions {
  defaultOtpLoginMethod?: unknown;
  defaultLoginMethod?: unknown;
  allowedLoginMethods?: unknown;
  allowedCountries?: unknown;
}

export interface Availability {
  sms: boolean;
  whatsapp: boolean;
  email: boolean;
  phone: boolean;
  /** Both e-mail and phone are offered: the shopper may switch between them. */
  identitySwitch: boolean;
}

/** The options of the all-lower-case type when it exists (has an `id`), else those of the other type. */
export function pickOptions(mixedCase: unknown, lowerCase: unknown): LoginOptions {
  if (isRecord(lowerCase) && lowerCase.id !== undefined && lowerCase.id !== null && lowerCase.id !== '') return lowerCase;
  return isRecord(mixedCase) ? mixedCase : {};
}

const methodText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Whether the allowed list names a method; a plain text is searched for the name as a part of it. */
function allows(allowed: unknown, method: string): boolean {
  if (Array.isArray(allowed)) return allowed.includes(method);
  return typeof allowed === 'string' && allowed.includes(method);
}

/** What the options make available; the preferred default is `defaultLoginMethod`, else `defaultOtpLoginMethod`. */
export function availabilityOf(options: LoginOptions): Availability {
  const preferred = methodText(options.defaultLoginMethod) ?? methodText(options.defaultOtpLoginMethod);
  const sms = allows(options.allowedLoginMethods, 'sms') || preferred === 'sms';
  const whatsapp = allows(options.allowedLoginMethods, 'whatsapp') || preferred === 'whatsapp';
  const email = allows(options.allowedLoginMethods, 'email');
  const phone = sms || whatsapp;
  return { sms, whatsapp, email, phone, identitySwitch: email && phone };
}

/** The identity type and channel `defaultOtpLoginMethod` selects when the options arrive; nothing for another value. */
export function arrivalSelection(options: LoginOptions): { identityType: IdentityType; channel?: Channel } | undefined {
  const method = options.defaultOtpLoginMethod;
  if (method === 'sms' || method === 'whatsapp') return { identityType: 'phone', channel: method };
  if (method === 'email') return { identityType: 'email' };
  return undefined;
}

/** The allowed region codes for the phone field; none means every country. */
export function allowedCountriesOf(options: LoginOptions): string[] {
  return Array.isArray(options.allowedCountries) ? options.allowedCountries.filter((code): code is string => typeof code === 'string' && code !== '') : [];
}
