/*
 * Gives an element the value of its data source and starts the loads that value needs. The spec
 * and options are normalised, rendered against the scope and overlaid with literal options; the
 * kind then derives a cache key, and the store entry under that key is what the element reads.
 * Loading happens in effects, which check the store again just before dispatching so that elements
 * sharing a key send one request. List operations and effects read the latest render's values
 * through a ref, because they may run long after the render that created them.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useScope } from '@/runtime/scope/useScope';
import { useTemplate } from '@/runtime/scope/useTemplate';
import { useTranslation } from '@/runtime/scope/useTranslation';
import type { AppDispatch, RootState } from '../store/types';
import type { ScopeValues } from '../support/contexts';
import { Collection } from '../support/Collection';
import { isPresent } from '../support/presence';
import { usePageFocus } from '../accessors/usePageFocus';
import { entryAt, loadData, loadFailedAt, loadMoreData, loadNextPageData, loadPreviousPageData } from './dataSourceSlice';
import { resolveOptions, type Render } from './resolveOptions';
import { scopeValueAt } from './scopeKind';
import { useStableValue } from './stableValue';
import type { DataSourceKind, DataSourceOptions, DataSourceSpec } from './types';

/** What an object kind's element reads while nothing is held. */
export const LOADING_ENTRY = Object.freeze({ isLoading: true });

const EMPTY_OPTIONS: DataSourceOptions = Object.freeze({}) as DataSourceOptions;

export interface NormalisedSpec {
  identifier: string | undefined;
  options: DataSourceOptions;
  memoize: unknown;
  isReady: unknown;
}

/** The identifier and options of a spec; `memoize` and `isReady` default to true. */
export function normaliseSpec(spec: DataSourceSpec, options?: DataSourceOptions | null): NormalisedSpec {
  let identifier: string | undefined;
  let given: DataSourceOptions;
  if (spec !== null && typeof spec === 'object') {
    // A record spec carries its own options, and the separate `options` argument is then ignored.
    // `memoize` and `isReady` are read from `given` but stay in it, so they are passed on to the
    // option resolving too.
    const { type, ...rest } = spec;
    identifier = typeof type === 'string' ? type : undefined;
    given = rest;
  } else {
    identifier = typeof spec === 'string' ? spec : undefined;
    given = options && typeof options === 'object' ? options : EMPTY_OPTIONS;
  }
  return {
    identifier,
    options: given,
    memoize: given.memoize === undefined ? true : given.memoize,
    isReady: given.isReady === undefined ? true : given.isReady,
  };
}

export interface DataSourceCollectionProperties {
  page: number;
  pageSize: number;
  isLoading: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  queryString: string;
  totalPages: number;
  totalRecords: number;
  meta: Record<string, unknown>;
  refresh(extra?: DataSourceOptions): Promise<unknown>;
  search(condition: unknown, searchQuery: unknown): Promise<unknown>;
  loadMore(): Promise<unknown>;
  next(): Promise<unknown>;
  previous(): Promise<unknown>;
}

export type DataSourceCollection<T = unknown> = Collection<T, DataSourceCollectionProperties> & DataSourceCollectionProperties;

/**
 * Held in a ref and replaced on every render, so a list operation called later uses the element's
 * present key and options.
 */
interface Current {
  identifier: string | undefined;
  key: string | undefined;
  options: DataSourceOptions;
  scope: ScopeValues;
  dispatch: AppDispatch;
}

/**
 * Entries can be null or plain values such as text; reading a member then gives undefined instead
 * of throwing.
 */
function field(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

/** The list an "Array" kind's element receives; operations read the element's current identifier, key, options and scope. */
export function toCollection(entry: unknown, current: { current: Current }): DataSourceCollection {
  // Undefined means that no load has stored anything yet, so the list reports loading. A null
  // entry counts as held: an ended load without a value shows as empty, not as a spinner.
  const held = entry !== undefined;
  const read = <T,>(name: string, fallback: T): T => (field(entry, name) ?? fallback) as T;
  // The ref is read when the operation is called, not when the list is built. A list that is still
  // in use after the key changed therefore loads into the new key.
  const send = (make: typeof loadData, options: DataSourceOptions) => {
    const { identifier, key, scope, dispatch } = current.current;
    return dispatch(make(identifier, key, options, scope));
  };
  const items = field(entry, 'items');
  return new Collection(Array.isArray(items) ? items : [], {
    page: read('page', 0),
    pageSize: read('pageSize', 20),
    isLoading: held ? read('isLoading', false) : true,
    isRefreshing: read('isRefreshing', false),
    hasMore: read('hasMore', false),
    queryString: read('queryString', ''),
    totalPages: read('totalPages', 0),
    totalRecords: read('totalRecords', 0),
    meta: read('meta', {}),
    // `extra` wins over the element's options for this call alone. The key is not derived again,
    // so the result goes to the same entry.
    refresh: (extra?: DataSourceOptions) => send(loadData, { ...current.current.options, ...(extra ?? {}) }),
    search: (condition: unknown, searchQuery: unknown) =>
      send(loadData, { ...current.current.options, searchQuery, condition }),
    loadMore: () => send(loadMoreData, current.current.options),
    next: () => send(loadNextPageData, current.current.options),
    previous: () => send(loadPreviousPageData, current.current.options),
  }) as DataSourceCollection;
}

/** The rendered options with the literal ones laid over them as given. */
export function withLiteralOptions(resolved: DataSourceOptions, literal: DataSourceOptions | null | undefined): DataSourceOptions {
  // An array is typeof 'object' as well; without this test its indexes would become options named
  // 0, 1 and so on.
  if (literal === null || typeof literal !== 'object' || Array.isArray(literal)) return resolved;
  const names = Object.keys(literal).filter((name) => name !== 'type');
  if (!names.length) return resolved;
  const merged: DataSourceOptions = { ...resolved };
  // Plain assignment to a member called `__proto__` would set the object's prototype and lose the
  // option. Defining the property keeps it as ordinary data.
  for (const name of names) Object.defineProperty(merged, name, { value: literal[name], enumerable: true, writable: true, configurable: true });
  return merged;
}

/**
 * A data source's value for an element: the given `data` ("static"), a scope value ("scope"),
 * a `Collection` for "Array" kinds, else the cached entry. `literal` options (values built in
 * code from merchant or shopper data) reach the kind as given, never rendered as templates.
 */
export function useDataSource(spec: DataSourceSpec, options?: DataSourceOptions | null, literal?: DataSourceOptions | null): any {
  // Elements often pass a freshly built object on each render. The memos below compare by
  // identity, so they need a value that stays the same while its content does.
  const stableSpec = useStableValue(spec);
  const stableOptions = useStableValue(options);
  const stableLiteral = useStableValue(literal);
  const { identifier, options: given, memoize, isReady } = useMemo(
    () => normaliseSpec(stableSpec, stableOptions),
    [stableSpec, stableOptions],
  );

  const scope = useScope() as ScopeValues;
  const render = useTemplate() as Render;
  const t = useTranslation();
  const dispatch = useDispatch() as AppDispatch;
  const store = useStore<RootState>();

  const kind = useSelector((state: RootState) =>
    identifier === undefined ? undefined : (entryAt(state.dataSource?.dataSources, identifier) as DataSourceKind | undefined),
  );
  // The order matters: literals are added after rendering, so they are never treated as templates,
  // and before the key is built, so different literals get different entries.
  const resolved = useMemo(() => withLiteralOptions(resolveOptions(given, kind, render), stableLiteral), [given, kind, render, stableLiteral]);
  // An unknown kind has no key. All such elements share the entry for a missing key.
  const key = useMemo(
    () => (kind ? kind.keyExtractor(resolved, { scope, dispatch }) : undefined),
    [kind, resolved, scope, dispatch],
  );
  const entry = useSelector((state: RootState) => entryAt(state.dataSource?.data, key));

  // What this element last rendered with: read by the load test and by the list operations.
  const current = useRef<Current>({ identifier, key, options: resolved, scope, dispatch });
  // Assigned during render, so the effects of this same commit already see the new options and
  // scope.
  current.current = { identifier, key, options: resolved, scope, dispatch };
  const seenEntry = useRef<unknown>(entry);
  seenEntry.current = entry;

  // Options and scope are left out of the dependencies on purpose: a scope change that yields the
  // same key must not reload. Their latest values come from the ref instead.
  useEffect(() => {
    if (identifier === 'scope' || identifier === 'static') return;
    if (!isPresent(isReady)) return;
    if (isPresent(memoize)) {
      // Held as this element last saw it, or started meanwhile by an element of the same commit.
      if (isPresent(seenEntry.current) || isPresent(entryAt(store.getState().dataSource?.data, key))) return;
    }
    const { options: latest, scope: latestScope } = current.current;
    void dispatch(loadData(identifier, key, latest, latestScope));
  }, [identifier, key, memoize, isReady, dispatch, store]);

  // A load that failed ended as an empty result; the screen's next focus asks again, once per focus.
  const focused = usePageFocus();
  // Starts with the present focus, so mounting on a focused screen does not count as regaining it;
  // the first load belongs to the effect above.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    // Recorded before any early return. If a blur were not noted here, the next focus would not
    // look regained and a failed load would never be asked for again.
    wasFocused.current = focused;
    if (!regained || identifier === 'scope' || identifier === 'static' || !isPresent(isReady)) return;
    const state = store.getState();
    // With two elements on one failed key, the first dispatch sets the loading mark and the second
    // stops here, so a focus sends one request.
    if (!loadFailedAt(state, key) || field(entryAt(state.dataSource?.data, key), 'isLoading') === true) return;
    const { options: latest, scope: latestScope } = current.current;
    void dispatch(loadData(identifier, key, latest, latestScope));
  }, [focused, identifier, key, isReady, dispatch, store]);

  const data = given.data;
  const translations = given.translations;
  const staticValue = useMemo(() => {
    if (identifier !== 'static') return undefined;
    // Without translations the given data is returned as it is, not copied.
    if (translations === null || typeof translations !== 'object') return data;
    // Copied so that the spec's data is never changed. `{ title: 'raw', body: 'kept' }` with a
    // translation for `title` replaces the title and keeps the body; data that is no object
    // contributes no fields.
    const translated: Record<string, unknown> = { ...(data !== null && typeof data === 'object' ? data : {}) };
    for (const [name, translationKey] of Object.entries(translations)) translated[name] = t(String(translationKey));
    return translated;
  }, [identifier, data, translations, t]);

  const isArrayKind = kind?.type === 'Array';
  // Rebuilt only when the entry changes, so the list keeps its identity across other renders. The
  // ref is no dependency, because its object stays the same.
  const collection = useMemo(() => (isArrayKind ? toCollection(entry, current) : undefined), [isArrayKind, entry]);

  // The answers are chosen only here, after every hook has run, since React needs the same hooks
  // in the same order on each render.
  if (identifier === 'static') return staticValue;
  if (identifier === 'scope') return scopeValueAt(scope, resolved.path);
  if (isArrayKind) return collection;
  // Only undefined reads as loading; a stored null is a finished result and is returned as null.
  return entry === undefined ? LOADING_ENTRY : entry;
}
