/*
 * Fetches one page of orders: the options become a request, `ordersAnswer` sends it or returns a
 * kept reply, and the nodes are mapped to `OrderRecord`s before paging.
 */
import { reportError, type DataSourceContext, type DataSourceOptions, type PagedResult } from '@/runtime';
import type { OrderRecord } from '../orderRecord';
import { ordersAnswer } from '../ordersAnswers';
import { appStateOf, ordersPage, ordersRequestOf } from '../ordersRequest';
import { newAccountOrderRecords } from './newAccountOrders';
import { operations } from './operations';

/** The customer's orders over the Customer Account API; null without its client, on errors, or when the client changed meanwhile. */
export async function getCustomerOrders(options: DataSourceOptions, { dispatch, state }: DataSourceContext): Promise<PagedResult<OrderRecord> | null> {
  // Read afresh on each call, so the client held before the await can be compared with the one
  // present after it.
  const clientNow = () => appStateOf(dispatch).shopifyAuth?.newCustomerAccountApiClient ?? null;
  const client = clientNow();
  const request = ordersRequestOf(options, state);
  if (!client || !request) return null;
  const variables = { first: request.first, after: request.after, query: request.query, sortKey: 'PROCESSED_AT', reverse: true };
  try {
    const reply = await ordersAnswer(client, operations.getCustomerOrders, variables, request.networkOnly);
    // Without the identity check, a reply asked for by one client could be shown after another has
    // taken its place.
    if (reply.errors.length > 0 || clientNow() !== client) return null;
    return ordersPage(newAccountOrderRecords(reply.data), options, request.first);
  } catch (error) {
    reportError(error, 'shopify-customer-orders');
    return null;
  }
}
