import { knownCountryCodes } from '@/runtime';
import { shopifyLanguageCodes, shopifyLanguageTags } from './shopifyLanguageCodes';

/** A session choice counts when it is non-empty and not "default". */
export const isChosen = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== 'default';

type Matcher = (requested: string[], available: string[], defaultLocale: string, options?: { algorithm: 'best fit' | 'lookup' }) => string;

/** The Storefront language of the device's best-matching preferred language, or null. */
export function deviceLanguageCode(preferred: readonly string[], match: Matcher): string | null {
  if (preferred.length === 0) return null;
  let tag: string;
  try {
    tag = match([...preferred], [...shopifyLanguageTags], 'und', { algorithm: 'best fit' });
  } catch {
    return null; // a malformed device tag
  }
  // "best fit" falls back to English for a language it cannot place: only a match of the same language counts.
  const language = (value: string) => value.split(/[-_]/)[0].toLowerCase();
  if (!preferred.some((wanted) => language(wanted) === language(tag))) return null;
  return shopifyLanguageCodes[tag]?.code ?? null;
}

/** The request language: the session's choice, else the device's best match; null when off or none. */
export function requestLanguage(multiLanguage: boolean, sessionLanguage: unknown, preferred: () => readonly string[], match: Matcher): string | null {
  if (!multiLanguage) return null;
  if (isChosen(sessionLanguage)) return sessionLanguage;
  return deviceLanguageCode(preferred(), match);
}

/** The request country: the session's choice, else the IP country when it is a known code; null when off or none. */
export async function requestCountry(shopifyMarket: boolean, sessionCountry: unknown, ipCountry: () => Promise<string | undefined>): Promise<string | null> {
  if (!shopifyMarket) return null;
  if (isChosen(sessionCountry)) return sessionCountry;
  const country = await ipCountry();
  return country && knownCountryCodes.has(country) ? country : null;
}

/** The translation language of a Storefront language and country: EN + US → en-US, PT_BR → pt-BR. */
export function translationTag(activeLanguage: string, activeCountry: string | null | undefined): string {
  const [lang = '', region = ''] = activeLanguage.split('_');
  return [lang.toLowerCase(), region.toUpperCase(), activeCountry ?? '']
    .filter(Boolean)
    .slice(0, 2)
    .join('-');
}
