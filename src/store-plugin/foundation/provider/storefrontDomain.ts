import { isLoopbackHost } from '@/platform/plainHttp';

const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** A bare host with an optional port ("https://" and a trailing "/" dropped); anything else is no domain. */
export function storefrontHost(domain: unknown): string | undefined {
  if (typeof domain !== 'string') return undefined;
  const host = domain.trim().replace(/^https:\/\//i, '').replace(/\/$/, '');
  return HOST.test(host) ? host : undefined;
}

/** The Storefront GraphQL endpoint: HTTPS, plain HTTP only to this machine. */
export function storefrontEndpoint(host: string, version: string): string {
  const scheme = isLoopbackHost(host.replace(/:\d+$/, '')) ? 'http' : 'https';
  return `${scheme}://${host}/api/${encodeURIComponent(version)}/graphql.json`;
}
