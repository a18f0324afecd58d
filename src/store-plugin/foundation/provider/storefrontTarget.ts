/*
 * Turns the raw plugin settings into the endpoint and token a Storefront client needs, or into
 * nothing when either cannot be had.
 */
import { SHOPIFY_API_VERSION } from '../storefrontApiVersion';
import { storefrontEndpoint, storefrontHost } from './storefrontDomain';

export interface StorefrontSettings {
  domain?: unknown;
  storefrontAccessTokenV5?: unknown;
  storefrontAccessTokenV4?: unknown;
  storefrontApiVersion?: unknown;
}

/**
 * Anything but a string becomes empty, so the fallbacks below can use a plain `||`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the client is built from; undefined when the domain or the token is missing. */
export function storefrontTarget(settings: StorefrontSettings | undefined): { uri: string; token: string } | undefined {
  const host = storefrontHost(settings?.domain);
  // A V5 token that is only spaces trims to empty and gives way to the V4 one.
  const token = text(settings?.storefrontAccessTokenV5) || text(settings?.storefrontAccessTokenV4);
  if (!host || !token) return undefined;
  return { uri: storefrontEndpoint(host, text(settings?.storefrontApiVersion) || SHOPIFY_API_VERSION), token };
}
