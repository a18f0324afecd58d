import type { ConfigurationOption, AppDispatch } from '../store/types';
import type { ScopeValues } from '../support/contexts';

/** What a kind is called with besides its options. */
export interface DataSourceContext {
  /** The whole scope of the element that asked. */
  scope: ScopeValues;
  /** The store's full dispatch. */
  dispatch: AppDispatch;
  /** The entry held under the key when the load action arrived. */
  state?: unknown;
}

export type DataSourceOptions = Record<string, unknown>;

/** A registered loader with its statics. */
export interface DataSourceKind {
  (options: DataSourceOptions, context: DataSourceContext): unknown;
  identifier: string;
  displayName?: string;
  /** "Array": the call yields a `PagedResult`; anything else: a value stored unchanged. */
  type?: string;
  configurationOptions?: ConfigurationOption[];
  defaultValues?: Record<string, unknown>;
  keyExtractor: (options: DataSourceOptions, context: Omit<DataSourceContext, 'state'>) => string;
}

/** A kind identifier, or a record whose `type` is the identifier and whose other members are options. */
export type DataSourceSpec = string | ({ type?: string } & DataSourceOptions) | null | undefined;

/** What an "Array" kind yields. */
export interface PagedResult<T = unknown> {
  items?: T[];
  page?: number;
  pageSize?: number;
  totalRecords?: number;
  totalPages?: number;
  meta?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The stored form of a paged result. */
export interface PagedState<T = unknown> {
  items?: T[];
  options: DataSourceOptions;
  page?: number;
  pageSize?: number;
  totalRecords?: number;
  totalPages?: number;
  hasMore: boolean;
  hasPrevious: boolean;
  meta: Record<string, unknown>;
  isLoading?: boolean;
  isRefreshing?: boolean;
  [field: string]: unknown;
}

/** The entry under a cache key: a kind's value, a paged form, or a loading mark. */
export type DataSourceState = unknown;

export interface DataSourceSliceState {
  dataSources: Record<string, DataSourceKind>;
  data: Record<string, DataSourceState>;
  /** Keys whose last load failed: the screen's next focus asks for them again. */
  failed: Record<string, true>;
}

/** One of the four load actions the middleware performs. */
export interface DataSourceLoadAction {
  type: string;
  datasourceName: string | undefined;
  key: string | undefined;
  options: DataSourceOptions;
  scope: ScopeValues;
}
