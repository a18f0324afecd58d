/*
 * Keeps the redux slice that caches loaded values by key, beside a registry of the kinds that load
 * them and a record of the keys whose last load failed. The load actions built here have no case
 * in the reducer: the middleware takes them, calls the kind and writes back through `updateData`,
 * first with a loading mark and then with the outcome. Cached values and failure flags share one
 * string key, so clearing by prefix has to filter both.
 */
import type { UnknownAction } from 'redux';
import type { SliceReducer } from '../store/types';
import type { ScopeValues } from '../support/contexts';
import type { DataSourceKind, DataSourceLoadAction, DataSourceOptions, DataSourceSliceState } from './types';
import { REGISTER_PLUGIN, registeredList } from '../registry/pluginRegistration';

export const REGISTER_DATA_SOURCE = 'data-source/register';
export const DATA_SOURCE_UPDATE_DATA = 'data-source/update-data';
export const DATA_SOURCE_LOAD_DATA = 'data-source/load-data';
export const DATA_SOURCE_LOAD_MORE_DATA = 'data-source/load-more-data';
export const DATA_SOURCE_LOAD_NEXT_PAGE_DATA = 'data-source/load-next-page-data';
export const DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA = 'data-source/load-previous-page-data';
export const DATA_SOURCE_LOAD_DATA_STARTED = 'data-source/load-data-started';
export const DATA_SOURCE_LOAD_DATA_SUCCESS = 'data-source/load-data-success';
export const DATA_SOURCE_LOAD_DATA_FAILED = 'data-source/load-data-failed';
export const DATA_SOURCE_CLEAR_DATA = 'data-source/clear-data';

/** The four action types the middleware performs instead of passing on. */
export const LOAD_ACTION_TYPES: readonly string[] = [
  DATA_SOURCE_LOAD_DATA,
  DATA_SOURCE_LOAD_MORE_DATA,
  DATA_SOURCE_LOAD_NEXT_PAGE_DATA,
  DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA,
];

export interface UpdateDataAction {
  type: typeof DATA_SOURCE_UPDATE_DATA;
  key: string | undefined;
  /**
   * A record with `isLoading: true` is taken by the reducer as a loading mark, not as the outcome
   * of a load.
   */
  data: unknown;
  /** Set when the load that wrote the entry failed. */
  error?: true;
}

export function registerDataSource(dataSource: DataSourceKind) {
  return { type: REGISTER_DATA_SOURCE, dataSource } as const;
}

export function updateData(key: string | undefined, data: unknown): UpdateDataAction {
  return { type: DATA_SOURCE_UPDATE_DATA, key, data };
}

/** Drops every cached entry whose key starts with `keyPrefix` (an empty prefix drops none). */
export function clearData(keyPrefix: string) {
  return { type: DATA_SOURCE_CLEAR_DATA, keyPrefix } as const;
}

/**
 * Fixes the type once, so the four creators differ in nothing else and yield the same fields for
 * the middleware to read.
 */
function loadAction(type: string) {
  return (datasourceName: string | undefined, key: string | undefined, options: DataSourceOptions, scope: ScopeValues): DataSourceLoadAction => ({
    type,
    datasourceName,
    key,
    options,
    scope,
  });
}

export const loadData = loadAction(DATA_SOURCE_LOAD_DATA);
export const loadMoreData = loadAction(DATA_SOURCE_LOAD_MORE_DATA);
export const loadNextPageData = loadAction(DATA_SOURCE_LOAD_NEXT_PAGE_DATA);
export const loadPreviousPageData = loadAction(DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA);

/** The entry under `key`, read as an own field only. */
export function entryAt(data: Record<string, unknown> | undefined, key: string | undefined): unknown {
  // An undefined key turns into the text "undefined", the same conversion the reducer makes on
  // writing, so a value stored without a key is found again.
  const name = String(key);
  // Without the own-property check, a key such as "constructor" would return the member every
  // plain object inherits.
  return data && Object.prototype.hasOwnProperty.call(data, name) ? data[name] : undefined;
}

const initialState: DataSourceSliceState = { dataSources: {}, data: {}, failed: {} };

/** Whether the last load of the entry under `key` failed. */
export function loadFailedAt(state: { dataSource?: Partial<DataSourceSliceState> } | undefined, key: string | undefined): boolean {
  return entryAt(state?.dataSource?.failed, key) === true;
}

/**
 * Works on a copy and only when the flag really changes. With `{ a: true }` held, a second failure
 * of "a" returns the same object, while a success for "a" returns a new, empty one.
 */
function markFailed(failed: Record<string, true> | undefined, key: string, isFailure: boolean): Record<string, true> {
  const held = failed ?? {};
  if (isFailure === (held[key] === true)) return held;
  const next = { ...held };
  if (isFailure) next[key] = true;
  else delete next[key];
  return next;
}

function reduce(state: DataSourceSliceState = initialState, action: UnknownAction): DataSourceSliceState {
  switch (action.type) {
    case REGISTER_DATA_SOURCE: {
      const kind = action.dataSource as DataSourceKind | undefined;
      // A kind without a text identifier has no name to be stored under, so it is ignored and the
      // state keeps its identity.
      if (!kind || typeof kind.identifier !== 'string') return state;
      // A second kind with the same identifier replaces the first.
      return { ...state, dataSources: { ...state.dataSources, [kind.identifier]: kind } };
    }
    case REGISTER_PLUGIN:
      // Feeds the plugin's kinds one by one through the register case above, so the identifier
      // check holds for them too and a later duplicate wins.
      return registeredList(action, 'dataSources').reduce<DataSourceSliceState>((next, kind) => reduce(next, registerDataSource(kind as never)), state);
    case DATA_SOURCE_UPDATE_DATA: {
      const key = String(action.key);
      // A loading mark leaves the record alone; a finished load sets or clears it.
      const isMark = (action.data as { isLoading?: unknown } | null)?.isLoading === true;
      // While a retry is running its mark keeps the old flag, so `loadFailedAt` goes on answering
      // true until the retry has finished.
      const failed = isMark ? (state.failed ?? {}) : markFailed(state.failed, key, action.error === true);
      return { ...state, data: { ...state.data, [key]: action.data }, failed };
    }
    case DATA_SOURCE_CLEAR_DATA: {
      const prefix = action.keyPrefix;
      // Every text starts with the empty text, so an empty prefix would otherwise match the whole
      // cache.
      if (typeof prefix !== 'string' || prefix === '') return state;
      const kept = Object.entries(state.data).filter(([key]) => !key.startsWith(prefix));
      // Nothing matched: handing back the same state keeps subscribers from seeing a change.
      if (kept.length === Object.keys(state.data).length) return state;
      // A flag left behind would make `loadFailedAt` report a failure for an entry that is gone.
      const failed = Object.fromEntries(Object.entries(state.failed ?? {}).filter(([key]) => !key.startsWith(prefix))) as Record<string, true>;
      return { ...state, data: Object.fromEntries(kept), failed };
    }
    default:
      return state;
  }
}

/** Slice `dataSource`: the registry of kinds and the cached entries by key. */
export const dataSource: SliceReducer<DataSourceSliceState> = Object.assign(reduce, { key: 'dataSource', persist: false });
