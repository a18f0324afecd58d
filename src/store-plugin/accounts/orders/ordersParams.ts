import { isRecord, type ScopeValues } from '@/runtime';

export const ORDERS_KEY_PREFIX = 'shopifyCustomerOrders:';
export const NEW_CUSTOMER_ACCOUNT = 'NEW_CUSTOMER_ACCOUNT';
export const CLASSIC_CUSTOMER_ACCOUNT = 'CLASSIC_CUSTOMER_ACCOUNT';

export interface OrdersParams {
  orderId?: unknown;
  pageSize?: unknown;
  key?: unknown;
}

/** The `params` JSON text as a record; anything else counts as no params. */
export function ordersParams(value: unknown): OrdersParams {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** `params.pageSize` when set and not 0, else the option's. */
export function pageSizeOf(params: OrdersParams, optionPageSize: unknown): number {
  const own = Number(params.pageSize);
  if (params.pageSize !== undefined && params.pageSize !== null && params.pageSize !== '' && Number.isFinite(own) && own !== 0) return own;
  const given = Number(optionPageSize);
  return Number.isFinite(given) && given > 0 ? given : 20;
}

export type OrderIdFilter = { query: string | null } | { refused: true };

/** The search clause of an order id: digits only, as the id is spliced into the query text. */
export function orderIdFilter(params: OrdersParams): OrderIdFilter {
  const { orderId } = params;
  if (orderId === undefined || orderId === null || orderId === '') return { query: null };
  const text = String(orderId);
  return /^\d+$/.test(text) ? { query: `id:${text}` } : { refused: true };
}

const scopeAt = (scope: ScopeValues, path: string[]): unknown =>
  path.reduce<unknown>((value, name) => (isRecord(value) ? value[name] : undefined), scope as unknown);

/** The account system configured for the scope. */
export const accountTypeOf = (scope: ScopeValues): string => {
  const type = scopeAt(scope, ['config', 'customerAccount', 'customerAccountType']);
  return typeof type === 'string' && type !== '' ? type : CLASSIC_CUSTOMER_ACCOUNT;
};

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The cache key: per list key, order, account system, customer, language and country. */
export function ordersKey(options: Record<string, unknown>, scope: ScopeValues): string {
  const params = ordersParams(options.params);
  return [
    'shopifyCustomerOrders',
    part(params.key),
    part(params.orderId),
    accountTypeOf(scope),
    part(scopeAt(scope, ['customer', 'id'])),
    part(scopeAt(scope, ['shopify', 'activeLanguage'])),
    part(scopeAt(scope, ['shopify', 'activeCountry'])),
  ].join(':');
}
