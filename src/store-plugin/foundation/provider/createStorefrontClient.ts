import { ApolloClient, HttpLink } from '@apollo/client';
import { http } from '@/platform/http';
import { SHOPIFY_API_VERSION } from '../storefrontApiVersion';
import { createStorefrontCache } from './storefrontCache';
import { storefrontEndpoint, storefrontHost } from './storefrontDomain';

export interface StorefrontSettings {
  domain?: unknown;
  storefrontAccessTokenV5?: unknown;
  storefrontAccessTokenV4?: unknown;
  storefrontApiVersion?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the client is built from; undefined when the domain or the token is missing. */
export function storefrontTarget(settings: StorefrontSettings | undefined): { uri: string; token: string } | undefined {
  const host = storefrontHost(settings?.domain);
  const token = text(settings?.storefrontAccessTokenV5) || text(settings?.storefrontAccessTokenV4);
  if (!host || !token) return undefined;
  return { uri: storefrontEndpoint(host, text(settings?.storefrontApiVersion) || SHOPIFY_API_VERSION), token };
}

// Requests go through the HTTP port, so they count as pending work and keep its address rules.
const portFetch: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const reply = await http.send({ url, method: init?.method ?? 'POST', headers, body: init?.body as string | undefined });
  const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
  return new Response(body, { status: reply.status, headers: { ...reply.headers, 'content-type': 'application/json' } });
};

/** A Storefront GraphQL client with its own cache. */
export function createStorefrontClient({ uri, token }: { uri: string; token: string }): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri, fetch: portFetch, headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': token } }),
    cache: createStorefrontCache(),
  });
}
