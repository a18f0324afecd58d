import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { http } from '@/platform/http';
import { SHOPIFY_API_VERSION } from '../../foundation/storefrontApiVersion';
import { possibleTypes } from '../../foundation/provider/possibleTypes';
import type { TokenSession } from './tokenSession';

/** The Customer Account API endpoint of a shop. */
export const customerAccountEndpoint = (customerAccountUrl: string, shopId: string) =>
  `${customerAccountUrl.replace(/\/+$/, '')}/${encodeURIComponent(shopId)}/account/customer/api/${SHOPIFY_API_VERSION}/graphql`;

/**
 * A Customer Account API client for one access token. Each request carries the bare token in
 * `Authorization`; while the token is expired the request waits for the renewed one, and a 401
 * to a live token ends the session.
 */
export function createCustomerAccountClient({ uri, session }: { uri: string; session: TokenSession }): ApolloClient {
  const fetchThroughPort: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const token = await session.liveToken();
    if (!token) throw new Error('Signed out of the customer account');
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    delete headers['content-type'];
    headers['Content-Type'] = 'application/json';
    headers.Authorization = token;
    const reply = await http.send({ url, method: init?.method ?? 'POST', headers, body: init?.body as string | undefined });
    if (reply.status === 401) session.refused(token);
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
    return new Response(body, { status: reply.status, headers: { 'content-type': 'application/json' } });
  };
  return new ApolloClient({ link: new HttpLink({ uri, fetch: fetchThroughPort }), cache: new InMemoryCache({ possibleTypes }) });
}
