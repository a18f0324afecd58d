import { ApolloClient, HttpLink } from '@apollo/client';
import { http } from '@/platform/http';
import { createStorefrontCache } from './storefrontCache';
import { createContextGate, type ContextGate } from './contextGate';
import { gateRequests } from './gatedRequests';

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

const gates = new WeakMap<ApolloClient, ContextGate>();

/** The context gate of a client made here (none for another client). */
export const contextGateOf = (client: ApolloClient): ContextGate | undefined => gates.get(client);

/**
 * A Storefront GraphQL client with its own cache. Its queries that depend on @inContext wait for the
 * shopper's context (`contextGateOf`); identical queries in flight share one request.
 */
export function createStorefrontClient({ uri, token }: { uri: string; token: string }, gate: ContextGate = createContextGate()): ApolloClient {
  const client = new ApolloClient({
    link: new HttpLink({ uri, fetch: portFetch, headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': token } }),
    cache: createStorefrontCache(),
    queryDeduplication: true,
  });
  gateRequests(client, gate);
  gates.set(client, gate);
  return client;
}
