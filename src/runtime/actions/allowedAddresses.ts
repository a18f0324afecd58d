import { appConstants } from '@/platform/appConstants';

/** The app's internal link scheme. */
export const INTERNAL_LINK_SCHEME = 'norvy-internal-link:';

const STANDARD_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms'];
// Never opened, even when the shell lists them.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const BARE_SCHEME = /^[a-z][a-z0-9+.-]*$/i;

function schemeOf(text: string): string | undefined {
  return SCHEME.exec(text)?.[1].toLowerCase();
}

/** A link prefix ("myshop://", "https://shop.example/") or a bare scheme name ("myshop"). */
function prefixScheme(prefix: string): string | undefined {
  return BARE_SCHEME.test(prefix) ? prefix.toLowerCase() : schemeOf(prefix);
}

/** The schemes an address may use: the web, mail, phone and messages, and the app's own. */
export function allowedSchemes(): Set<string> {
  const schemes = new Set(STANDARD_SCHEMES);
  const own = `${appConstants.getDeeplinkSchemes()} ${INTERNAL_LINK_SCHEME}`;
  own
    .split(/\s+/)
    .map(prefixScheme)
    .forEach((scheme) => scheme && !REFUSED_SCHEMES.has(scheme) && schemes.add(scheme));
  return schemes;
}

/** Whether an address may be opened; javascript:, data:, file: and addresses without a scheme may not. */
export function isAllowedAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && allowedSchemes().has(scheme);
}

/** Whether an address uses a scheme that is never opened (javascript:, data:, file:, ...) or has none. */
export function isRefusedAddress(url: unknown): boolean {
  if (typeof url !== 'string') return true;
  const scheme = schemeOf(url.trim());
  return scheme === undefined || REFUSED_SCHEMES.has(scheme);
}
