import type { Middleware, UnknownAction } from 'redux';
import type { AppDispatch } from '../store/types';
import { arrayDataToState, combineItems } from './arrayDataToState';
import {
  DATA_SOURCE_CLEAR_DATA,
  DATA_SOURCE_LOAD_DATA,
  DATA_SOURCE_LOAD_MORE_DATA,
  DATA_SOURCE_LOAD_NEXT_PAGE_DATA,
  DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA,
  LOAD_ACTION_TYPES,
  entryAt,
  updateData,
  type UpdateDataAction,
} from './dataSourceSlice';
import type { DataSourceKind, DataSourceLoadAction, DataSourceOptions, DataSourceSliceState, PagedResult } from './types';
import { reportError } from '../support/reportError';
import { isFailedResult } from './failedResult';

const DEFAULT_PAGE_SIZE = 20;

function isLoadAction(action: unknown): action is DataSourceLoadAction {
  return (
    action !== null &&
    typeof action === 'object' &&
    LOAD_ACTION_TYPES.includes((action as UnknownAction).type as string)
  );
}

function isClearAction(action: unknown): action is { type: string; keyPrefix: string } {
  const { type, keyPrefix } = (action ?? {}) as { type?: unknown; keyPrefix?: unknown };
  return type === DATA_SOURCE_CLEAR_DATA && typeof keyPrefix === 'string' && keyPrefix !== '';
}

function field(source: unknown, name: string): unknown {
  return source !== null && typeof source === 'object' ? (source as Record<string, unknown>)[name] : undefined;
}

/** A page number held in an entry; texts of digits count as numbers. */
function heldPage(snapshot: unknown, whenAbsent: number): number {
  const page = field(snapshot, 'page');
  if (page === undefined) return whenAbsent;
  const number = Number(page);
  return Number.isFinite(number) ? number : whenAbsent;
}

/** `first`, with every field it lacks taken from the later sources in turn. */
function fillAbsent(first: DataSourceOptions, ...sources: unknown[]): DataSourceOptions {
  const result: DataSourceOptions = { ...first };
  for (const source of sources) {
    if (source === null || typeof source !== 'object') continue;
    for (const [name, value] of Object.entries(source)) {
      if (result[name] === undefined) result[name] = value;
    }
  }
  return result;
}

function withoutPage(options: DataSourceOptions): DataSourceOptions {
  const { page: _page, ...rest } = options;
  return rest;
}

/** The options the kind is called with, per action type. */
export function callOptionsFor(type: string, options: DataSourceOptions, snapshot: unknown): DataSourceOptions {
  switch (type) {
    case DATA_SOURCE_LOAD_MORE_DATA:
      return fillAbsent({ page: heldPage(snapshot, 0) + 1 }, withoutPage(options), field(snapshot, 'options'));
    case DATA_SOURCE_LOAD_NEXT_PAGE_DATA:
      return fillAbsent({ page: heldPage(snapshot, 0) + 1 }, withoutPage(options), { pageSize: DEFAULT_PAGE_SIZE });
    case DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA:
      return fillAbsent({ page: Math.max(1, heldPage(snapshot, 1) - 1) }, withoutPage(options), { pageSize: DEFAULT_PAGE_SIZE });
    default:
      return fillAbsent(options, { page: 1, pageSize: DEFAULT_PAGE_SIZE });
  }
}

function sliceOf(state: unknown): Partial<DataSourceSliceState> {
  return (field(state, 'dataSource') as Partial<DataSourceSliceState> | undefined) ?? {};
}

/**
 * Performs the four data-source load actions; every other action goes on unchanged.
 * Returns a promise for every action; load actions resolve with their final update action.
 */
export const dataSourceMiddleware: Middleware = (store) => {
  // Loads started per key; a load that finishes after a newer one started is dropped.
  const generations = new Map<string, number>();
  // Loading marks written here, each with the value it stands in front of.
  const settledBehindMark = new WeakMap<object, unknown>();

  const settledValue = (entry: unknown): unknown =>
    entry !== null && typeof entry === 'object' && settledBehindMark.has(entry) ? settledBehindMark.get(entry) : entry;

  return (next) => (action) => {
    if (isClearAction(action)) {
      // A load still on its way for a cleared key must not bring the entry back.
      for (const [key, generation] of generations) if (key.startsWith(action.keyPrefix)) generations.set(key, generation + 1);
    }
    if (!isLoadAction(action)) return Promise.resolve(next(action));

    const { type, datasourceName, key, scope } = action;
    const options: DataSourceOptions = action.options ?? {};
    const slice = sliceOf(store.getState());
    const kind = datasourceName !== undefined ? (entryAt(slice.dataSources, datasourceName) as DataSourceKind | undefined) : undefined;
    const snapshot = entryAt(slice.data, key);
    const callOptions = callOptionsFor(type, options, snapshot);

    const generationKey = String(key);
    const generation = (generations.get(generationKey) ?? 0) + 1;
    generations.set(generationKey, generation);

    // The loading mark: the held value's own fields (a class instance becomes a plain record).
    const mark = {
      ...(snapshot !== null && typeof snapshot === 'object' ? snapshot : {}),
      isLoading: true,
      isRefreshing: type === DATA_SOURCE_LOAD_DATA,
    };
    settledBehindMark.set(mark, settledValue(snapshot));
    next(updateData(key, mark));

    const paged = type === DATA_SOURCE_LOAD_MORE_DATA || kind?.type === 'Array';

    const shape = (value: unknown): unknown => {
      if (type === DATA_SOURCE_LOAD_MORE_DATA) {
        const result = (value !== null && typeof value === 'object' ? value : {}) as PagedResult;
        return arrayDataToState(callOptions, { ...result, items: combineItems(field(snapshot, 'items'), result.items) });
      }
      return kind?.type === 'Array' ? arrayDataToState(options, value as PagedResult) : value;
    };

    const finish = (entry: unknown, failed: boolean): UpdateDataAction => {
      if (generations.get(generationKey) !== generation) {
        // A newer load for this key is under way or done: leave its entry alone.
        return updateData(key, entryAt(sliceOf(store.getState()).data, key));
      }
      const update = updateData(key, entry);
      if (failed) update.error = true;
      next(update);
      return update;
    };

    const run = async (): Promise<UpdateDataAction> => {
      let value: unknown;
      try {
        value = kind ? await kind(callOptions, { scope, dispatch: store.dispatch as AppDispatch, state: snapshot }) : null;
      } catch (error) {
        reportError(error, `dataSource ${String(type)}`);
        // Leave the loading mark: back to the value held before, else an empty result.
        const previous = settledValue(snapshot);
        if (previous !== undefined) return finish(previous, true);
        return finish(paged ? arrayDataToState(type === DATA_SOURCE_LOAD_MORE_DATA ? callOptions : options, { items: [] }) : null, true);
      }
      return finish(shape(value), isFailedResult(value));
    };
    return run();
  };
};
