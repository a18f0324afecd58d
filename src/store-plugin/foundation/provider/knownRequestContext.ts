import { isRecord, knownCountryCodes } from '@/runtime';
import type { RequestContext } from './contextGate';
import { isChosen } from './requestContext';

const LANGUAGE_CODE = /^[A-Z]{2,3}(_[A-Z]{2,4})?$/;

/** The country and language of a localization record when it has the shape of one (a stored record may not). */
export function localizationContext(localization: unknown): RequestContext | undefined {
  if (!isRecord(localization)) return undefined;
  const country = isRecord(localization.country) ? localization.country.isoCode : undefined;
  const language = isRecord(localization.language) ? localization.language.isoCode : undefined;
  if (typeof country !== 'string' || !knownCountryCodes.has(country)) return undefined;
  if (typeof language !== 'string' || !LANGUAGE_CODE.test(language)) return undefined;
  return { country, language };
}

export interface ContextInputs {
  multiLanguage: boolean;
  shopifyMarket: boolean;
  sessionLanguage: unknown;
  sessionCountry: unknown;
  /** The held localization: the one stored at the last launch until this launch's answer replaces it. */
  localization: unknown;
}

/**
 * The shopper's context when it is known: both choices made in the session, else the held localization.
 * `fallback` is what requests go with when it never is: the session's choices, or none.
 */
export function knownRequestContext({ multiLanguage, shopifyMarket, sessionLanguage, sessionCountry, localization }: ContextInputs): {
  known: RequestContext | undefined;
  fallback: RequestContext;
} {
  const fallback = {
    country: shopifyMarket && isChosen(sessionCountry) ? sessionCountry : null,
    language: multiLanguage && isChosen(sessionLanguage) ? sessionLanguage : null,
  };
  const chosen = fallback.country !== null && fallback.language !== null;
  return { known: chosen ? fallback : localizationContext(localization), fallback };
}
