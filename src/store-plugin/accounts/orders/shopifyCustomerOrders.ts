import type { DataSourceContext, DataSourceKind, DataSourceOptions } from '@/runtime';
import { NEW_CUSTOMER_ACCOUNT, accountTypeOf, ordersKey } from './ordersParams';

// The fetchers load with the first order list, not at start-up.
async function loadOrders(options: DataSourceOptions, context: DataSourceContext) {
  const { getCustomerOrders } =
    accountTypeOf(context.scope) === NEW_CUSTOMER_ACCOUNT ? await import('./newAccount/getCustomerOrders') : await import('./classic/getCustomerOrders');
  return getCustomerOrders(options, context);
}

/** The signed-in customer's orders, newest first, in either account system. */
export const shopifyCustomerOrders: DataSourceKind = Object.assign(loadOrders, {
  identifier: 'shopify-customer-orders',
  displayName: 'Shopify customer orders',
  type: 'Array',
  configurationOptions: [{ type: 'code', key: 'params', name: 'params', label: 'Params', minHeight: 100 }],
  defaultValues: {},
  keyExtractor: (options: DataSourceOptions, { scope }: Pick<DataSourceContext, 'scope'>) => ordersKey(options, scope),
});
