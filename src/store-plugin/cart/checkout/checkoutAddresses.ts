import { isRefusedAddress } from '@/runtime';

export const NEW_CUSTOMER_ACCOUNT = 'NEW_CUSTOMER_ACCOUNT';

/** The address the sheet shows: the checkout URL, with `logged_in=true` for a signed-in customer of the new accounts. */
export function presentedCheckoutUrl(checkoutUrl: unknown, accountType: unknown, customerId: unknown): string | undefined {
  if (typeof checkoutUrl !== 'string' || checkoutUrl === '') return undefined;
  let url: URL;
  try {
    url = new URL(checkoutUrl);
  } catch {
    return undefined;
  }
  if (accountType === NEW_CUSTOMER_ACCOUNT && customerId !== undefined && customerId !== null && customerId !== '') url.searchParams.append('logged_in', 'true');
  return url.toString();
}

const WEB_ADDRESS = /^https?:\/\//;
const THANK_YOU = /\/thank[-_]you/;

/** Whether the web view loads the address itself: http or https, in lower case, with "://". */
export const loadsInWebView = (url: string): boolean => WEB_ADDRESS.test(url);

/** Whether an address outside the web may be handed to the system; refused schemes never are. */
export const mayOpenOutside = (url: string): boolean => !loadsInWebView(url) && !isRefusedAddress(url);

const hostOf = (address: unknown): string | undefined => {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return undefined;
  }
};

/**
 * Whether the web view reached the order's thank-you page: "/thank-you" or "/thank_you" (case as
 * written) in the path of a web address on the checkout's host or the shop's primary domain.
 */
export function isThankYouAddress(url: string, checkoutUrl: unknown, primaryDomain: unknown): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const hosts = [hostOf(checkoutUrl), hostOf(primaryDomain)].filter(Boolean);
  return hosts.includes(parsed.host.toLowerCase()) && THANK_YOU.test(parsed.pathname);
}
