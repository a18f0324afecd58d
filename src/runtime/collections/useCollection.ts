/*
 * Joins the list held in the collection slice with the requests that fill it. A render selects the
 * list by its key, wraps its records in the collection's model and returns them with paging
 * figures and operations. The operations dispatch requests, and the list changes when the store
 * does. Search text and filter live in the hook and settle first, then go out with the next load.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../store/types';
import { Collection } from '../support/Collection';
import type { Model } from '../support/Model';
import { isPresent } from '../support/presence';
import { defaultListKey, listAt } from './collectionSlice';
import { collectionLoadMore, getCollection } from './collectionRequests';
import { useModelClass } from './useModelClass';
import { runReported } from '../support/runReported';
import { useDebouncedCallback } from '../support/useDebouncedCallback';

/** How long search text and filter settle before they take effect. */
export const SETTLE_DELAY_MS = 150;

export interface UseCollectionOptions {
  ready?: boolean;
  key?: string;
  sort?: unknown;
}

export interface CollectionListProperties {
  page: number;
  pageSize: number;
  totalPages: number;
  totalRecords: number;
  isLoading: boolean;
  hasMore: boolean;
  hasNext: boolean;
  hasPrevious: boolean;
  searchQuery: string;
  load(options?: { page?: number }): Promise<unknown> | undefined;
  loadMore(): Promise<unknown> | undefined;
  next(): Promise<unknown> | undefined;
  previous(): Promise<unknown> | undefined;
  search(value: unknown): void;
  filter(record: Record<string, unknown>): void;
}

export type CollectionList<M extends Model = Model> = Collection<M, CollectionListProperties> & CollectionListProperties;

/** A value that takes effect `SETTLE_DELAY_MS` after the last change. */
function useSettledValue<T>(initial: T): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  // The value is wrapped in a function because `useState` would call a bare function as an updater
  // instead of storing it.
  const set = useDebouncedCallback((next: T) => setValue(() => next), SETTLE_DELAY_MS);
  return [value, set];
}

/**
 * Takes either plain text or a change event: `{ target: { value: 'second' } }` and `'second'` both
 * give `'second'`. Null and undefined give an empty string, at the top as well as in
 * `target.value`.
 */
function searchText(value: unknown): string {
  const target = (value as { target?: { value?: unknown } } | null)?.target;
  if (target && typeof target === 'object' && 'value' in target) return String(target.value ?? '');
  return value === undefined || value === null ? '' : String(value);
}

/** The list of a backend collection for an element, with paging, search and filter. */
export function useCollection(name: string, { ready, key, sort }: UseCollectionOptions = {}): CollectionList {
  // Only a missing `ready` falls back to whether there is a name; an explicit `false` holds the
  // load back.
  const isReady = ready ?? isPresent(name);
  const listKey = key ?? defaultListKey(name);
  const dispatch = useDispatch() as AppDispatch;
  const list = useSelector((state: RootState) => listAt(state.collection, listKey));
  const ModelOfCollection = useModelClass(name);
  const [searchQuery, setSearchQuery] = useSettledValue('');
  const [filterRecord, setFilterRecord] = useSettledValue<Record<string, unknown>>({});

  const latest = useRef({ name, isReady, listKey, sort, searchQuery, filterRecord, page: 0, dispatch });
  // Refreshed on every render so that the memoised operations read current values when they are
  // called. Capturing the values instead would either send stale ones or give the operations a new
  // identity each time, and that would run the loading effect again.
  latest.current = { name, isReady, listKey, sort, searchQuery, filterRecord, page: list?.page ?? 0, dispatch };

  const operations = useMemo(() => {
    // Checked at call time, so an operation kept from an earlier render follows the present name
    // and readiness. When it fails, the caller gets undefined and nothing is dispatched.
    const canLoad = () => isPresent(latest.current.name) && isPresent(latest.current.isReady);
    const load = ({ page }: { page?: number } = {}) => {
      if (!canLoad()) return undefined;
      const now = latest.current;
      return now.dispatch(
        getCollection(now.name, { key: now.listKey, page: page ?? 1, sort: now.sort, search: now.searchQuery }, now.filterRecord),
      );
    };
    // Counts on from the held page, so a list without a reply asks for page 1 and a list at page 2
    // asks for page 3. It uses a request of its own, apart from `load`.
    const loadMore = () => {
      if (!canLoad()) return undefined;
      const now = latest.current;
      return now.dispatch(
        collectionLoadMore(now.name, { key: now.listKey, page: now.page + 1, sort: now.sort, search: now.searchQuery }, now.filterRecord),
      );
    };
    return {
      load,
      loadMore,
      next: () => load({ page: latest.current.page + 1 }),
      previous: () => load({ page: latest.current.page - 1 }),
      search: (value: unknown) => setSearchQuery(searchText(value)),
      filter: (record: Record<string, unknown>) => setFilterRecord(record ?? {}),
    };
  }, [setSearchQuery, setFilterRecord]);

  // Loads page 1 on mount and again when readiness or the name changes. Sort, search and filter
  // are left out on purpose of the dependencies' effect: changing them sends nothing until the
  // next load.
  useEffect(() => {
    if (isPresent(isReady)) runReported(() => operations.load({ page: 1 }), `useCollection ${name}`);
  }, [isReady, name, operations]);

  // The collection and its model instances keep their identity until the list, the model, the
  // settled search text or the operations change. A missing list reads as empty with zero counts,
  // so `hasMore` is 0 < 0, which is false; page 2 of 3 gives true for all three flags.
  return useMemo(() => {
    const page = list?.page ?? 0;
    const totalPages = list?.totalPages ?? 0;
    const items = (list?.items ?? []).map((record) => new ModelOfCollection(record));
    return new Collection(items, {
      page,
      pageSize: list?.pageSize ?? 0,
      totalPages,
      totalRecords: list?.totalRecords ?? 0,
      isLoading: list?.isLoading ?? false,
      hasMore: page < totalPages,
      hasNext: page < totalPages,
      hasPrevious: page > 1,
      searchQuery,
      ...operations,
    }) as CollectionList;
  }, [list, ModelOfCollection, searchQuery, operations]);
}
