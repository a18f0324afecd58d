import { getBuildSettings } from '@/platform/buildSettings';

export interface OAuthHosts {
  /** Shopify's customer-account server, no trailing slash. */
  customerAccountUrl: string;
  /** The builder's web host that serves the login callback page, no trailing slash. */
  builderWebUrl: string;
}

const bare = (url: unknown) => (typeof url === 'string' ? url.replace(/\/+$/, '') : '');

/** The hosts of the new-account sign-in, from the build settings. */
export function oauthHosts(): OAuthHosts {
  const settings = getBuildSettings();
  return { customerAccountUrl: bare(settings.customerAccountUrl), builderWebUrl: bare(settings.builderWebUrl) };
}

/** The login callback page, sent as `redirect_uri` in both the authorize and the token request. */
export const loginRedirectUri = (hosts: OAuthHosts) => `${hosts.builderWebUrl}/auth-callback/login.html`;

/** The origin of an address, or "" when it is not an absolute http(s) address. */
export function originOf(url: unknown): string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return '';
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}
