/** Shopify's customer-account logout page, which sends the browser on to the builder's logout callback page. */
export function logoutAddress({ customerAccountUrl, builderWebUrl, shopId, idToken }: { customerAccountUrl: string; builderWebUrl: string; shopId: string; idToken: string }): string {
  const query = new URLSearchParams({ id_token_hint: idToken, post_logout_redirect_uri: `${builderWebUrl.replace(/\/+$/, '')}/auth-callback/logout.html` });
  return `${customerAccountUrl.replace(/\/+$/, '')}/authentication/${encodeURIComponent(shopId)}/logout?${query.toString()}`;
}

/** The origin of an address, or undefined. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether a page message is the logout callback's completion; undefined when it is not JSON. */
export function isLogoutCompleted(data: unknown): boolean | undefined {
  if (typeof data !== 'string') return typeof data === 'object' && data !== null ? (data as { type?: unknown }).type === 'LOGOUT_COMPLETED' : undefined;
  try {
    const parsed = JSON.parse(data) as { type?: unknown } | null;
    return parsed !== null && typeof parsed === 'object' && parsed.type === 'LOGOUT_COMPLETED';
  } catch {
    return undefined;
  }
}
