/*
 * Loads one page of orders for the customer whose token is in the app state. The options and state
 * become a request, the request becomes GraphQL variables, and the reply's edges become records
 * that are wrapped as a page. Client and token are read before and after the wait, and the reply
 * is used only if both are unchanged.
 */
import { reportError, type DataSourceContext, type DataSourceOptions, type PagedResult } from '@/runtime';
import type { OrderRecord } from '../orderRecord';
import { ordersAnswer } from '../ordersAnswers';
import { appStateOf, ordersPage, ordersRequestOf } from '../ordersRequest';
import { classicOrderRecords } from './classicOrders';
import { operations } from './operations';

const codeOrNull = (code: unknown) => (typeof code === 'string' && code !== '' ? code : null);

/** The classic customer's orders over the Storefront API; null signed out, on errors, or when the customer changed meanwhile. */
export async function getCustomerOrders(options: DataSourceOptions, { scope, dispatch, state }: DataSourceContext): Promise<PagedResult<OrderRecord> | null> {
  // A function rather than a single read, because the state can change during the request. An
  // empty token becomes null and counts as signed out.
  const read = () => {
    const app = appStateOf(dispatch);
    return { client: app.shopify?.apiClient ?? null, token: app.shopifyAuth?.customerAccessToken?.accessToken || null };
  };
  const { client, token } = read();
  const request = ordersRequestOf(options, state);
  if (!client || !token || !request) return null;
  const shopify = (scope as { shopify?: { activeCountry?: unknown; activeLanguage?: unknown } } | undefined)?.shopify;
  const variables: Record<string, unknown> = {
    customerAccessToken: token,
    first: request.first,
    country: codeOrNull(shopify?.activeCountry),
    language: codeOrNull(shopify?.activeLanguage),
  };
  // The cursor and the search text are left out when empty, whereas country and language are sent
  // as null.
  if (request.after) variables.after = request.after;
  if (request.query) variables.query = request.query;
  try {
    const reply = await ordersAnswer(client as never, operations.getCustomerOrders, variables, request.networkOnly);
    const now = read();
    // Without this comparison, a sign-out or account switch during the request would hand one
    // customer's orders to the next.
    if (reply.errors.length > 0 || now.client !== client || now.token !== token) return null;
    return ordersPage(classicOrderRecords(reply.data), options, request.first);
  } catch (error) {
    reportError(error, 'shopify-customer-orders');
    return null;
  }
}
