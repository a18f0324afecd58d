const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The origin of an address the bridge may trust: https, or http on this machine; else nothing. */
export function trustedOrigin(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return url.origin;
  } catch {
    // not an address
  }
  return undefined;
}

export interface BridgeOrigins {
  primaryDomainUrl?: unknown;
  shopDomain?: unknown;
  apiBaseUrl?: unknown;
}

/** The origins whose pages may talk to the app: the shop's website, its Shopify domain and the app's backend. */
export function bridgeOrigins({ primaryDomainUrl, shopDomain, apiBaseUrl }: BridgeOrigins): Set<string> {
  const origins = new Set<string>();
  for (const address of [primaryDomainUrl, typeof shopDomain === 'string' && shopDomain ? `https://${shopDomain}` : undefined, apiBaseUrl]) {
    const origin = trustedOrigin(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * Whether a page's message counts: from the page text the app itself gave the view, or from a page
 * loaded from one of the trusted origins.
 */
export function acceptsBridgeMessage(eventUrl: unknown, ownPageText: boolean, origins: Set<string>): boolean {
  const origin = trustedOrigin(eventUrl);
  if (origin) return origins.has(origin);
  return ownPageText && (eventUrl === undefined || eventUrl === '' || (typeof eventUrl === 'string' && eventUrl.startsWith('about:')));
}
