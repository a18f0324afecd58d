import { isRecord, type AppDispatch, type DataSourceOptions, type PagedResult, type RootState } from '@/runtime';
import type { OrderRecord } from './orderRecord';
import { orderIdFilter, ordersParams, pageSizeOf } from './ordersParams';

/** The application state, read by dispatching a function that returns it. */
export const appStateOf = (dispatch: AppDispatch): RootState => dispatch(((_: unknown, getState: () => RootState) => getState()) as never) as unknown as RootState;

export interface OrdersRequest {
  first: number;
  after: string | null;
  query: string | null;
  /** A reload of a key already held asks the server again, so a new order shows. */
  networkOnly: boolean;
}

const itemsOf = (entry: unknown): unknown[] => (isRecord(entry) && Array.isArray(entry.items) ? entry.items : []);

/** What one load asks for, from its options and the entry held under its key; null when the order id is refused. */
export function ordersRequestOf(options: DataSourceOptions, held: unknown): OrdersRequest | null {
  const params = ordersParams(options.params);
  const filter = orderIdFilter(params);
  if ('refused' in filter) return null;
  const page = Number(options.page ?? 1);
  const last = itemsOf(held).at(-1);
  const cursor = isRecord(last) && typeof last.cursor === 'string' ? last.cursor : null;
  return {
    first: pageSizeOf(params, options.pageSize),
    after: page > 1 ? cursor : null,
    query: filter.query,
    networkOnly: page <= 1 && itemsOf(held).length > 0,
  };
}

/** One page of orders as the data-source runtime takes it: always one page per list. */
export function ordersPage(items: OrderRecord[], options: DataSourceOptions, pageSize: number): PagedResult<OrderRecord> {
  return { items, page: Number(options.page ?? 1), pageSize, totalRecords: items.length, totalPages: 1 };
}
