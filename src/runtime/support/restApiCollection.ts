import pluralize from 'pluralize';
import type { UnknownAction } from 'redux';
import type { SliceReducer } from '../store/types';
import { DELETE, GET, POST, PUT, request, type RequestOptions, type RestRequestAction } from './request';
import { isAbsent, isPresent } from './presence';
import { shareEqual } from './shareEqual';
import { isRecord } from './isRecord';

export type CollectionRecord = Record<string, any>;
export type RecordId = string | number;

/** One list of records (the default one is `records`). */
export interface RecordList<T = CollectionRecord> {
  data: T[];
  isLoading: boolean;
  [replyField: string]: unknown;
}

/** A collection slice: records by id, the lists named by `identifier`, and the requests in flight. */
export interface CollectionState<T = CollectionRecord> {
  collection: Record<string, T>;
  records: RecordList<T>;
  isLoading: number;
  [identifier: string]: unknown;
}

export interface CollectionActionTypes {
  running: string;
  failed: string;
  list: string;
  find: string;
  findById: string;
  add: string;
  update: string;
  remove: string;
}

/** The list a request lands in when it names none. */
export const DEFAULT_IDENTIFIER = 'records';

// Names a request may not use for its list: they are the slice's own fields.
const RESERVED_IDENTIFIERS = new Set(['collection', 'isLoading', '__proto__', 'constructor', 'prototype']);

export function collectionActionTypes(name: string): CollectionActionTypes {
  const one = pluralize.singular(name).toUpperCase();
  const many = pluralize.plural(name).toUpperCase();
  return {
    running: `REST_QUERY_${one}_RUNNING`,
    failed: `REST_QUERY_${one}_FAILED`,
    list: `REST_LIST_${many}_SUCCESS`,
    find: `REST_FIND_${one}_SUCCESS`,
    findById: `REST_FIND_ID_${one}_SUCCESS`,
    add: `REST_ADD_${one}_SUCCESS`,
    update: `REST_UPDATE_${one}_SUCCESS`,
    remove: `REST_DELETE_${one}_SUCCESS`,
  };
}

/** The collection's endpoint: its name in lower case, plural. */
export function collectionEndpoint(name: string): string {
  return pluralize.plural(name).toLowerCase();
}

/** A record's id: its own `id`, else its `_id`. */
export function recordId(record: unknown): RecordId | undefined {
  if (!isRecord<CollectionRecord>(record)) return undefined;
  const id = record.id ?? record._id;
  return isAbsent(id) ? undefined : id;
}

/** The record with `_id` copied to `id` when it lacks one. */
export function withRecordId<T extends CollectionRecord>(record: T): T {
  if (!isAbsent(record.id) || isAbsent(record._id)) return record;
  return { ...record, id: record._id };
}

/** Sets an own key, also for names such as "__proto__". */
function putKey<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Lays records into an id map, each replacing the entry with its id; records without an id are left out. */
export function indexRecords<T extends CollectionRecord>(into: Record<string, T>, records: readonly T[]): Record<string, T> {
  const next = { ...into };
  for (const record of records) {
    const id = recordId(record);
    if (id !== undefined) putKey(next, String(id), record);
  }
  return next;
}

export function createCollectionState<T extends CollectionRecord>(records: readonly T[] = []): CollectionState<T> {
  return {
    records: { data: [...records], isLoading: false },
    collection: indexRecords({} as Record<string, T>, records),
    isLoading: 0,
  };
}

/** The list named by the action, or null when it names none (or a reserved name). */
function namedIdentifier(action: UnknownAction): string | null {
  const { identifier } = action;
  if (!isPresent(identifier)) return null;
  const key = String(identifier);
  return RESERVED_IDENTIFIERS.has(key) ? null : key;
}

/** Replies land in the named list, else in `records`. */
function replyIdentifier(action: UnknownAction): string | null {
  return isPresent(action.identifier) ? namedIdentifier(action) : DEFAULT_IDENTIFIER;
}

function subState(state: CollectionState, key: string): RecordList {
  const held = Object.hasOwn(state, key) ? state[key] : undefined;
  if (!isRecord(held)) return { data: [], isLoading: false };
  return Array.isArray(held.data) ? (held as RecordList) : { ...held, data: [], isLoading: Boolean(held.isLoading) };
}

function withSubState(state: CollectionState, key: string | null, update: (held: RecordList) => RecordList): CollectionState {
  if (key === null) return state;
  return { ...state, [key]: update(subState(state, key)) };
}

function counter(state: CollectionState, step: 1 | -1): number {
  const held = typeof state.isLoading === 'number' && Number.isFinite(state.isLoading) ? state.isLoading : 0;
  return Math.max(0, held + step);
}

/** A request that ended without changing records: its list stops loading, the counter falls. */
function ended(state: CollectionState, key: string | null): CollectionState {
  return withSubState({ ...state, isLoading: counter(state, -1) }, key, (held) => ({ ...held, isLoading: false }));
}

function heldCollection(state: CollectionState): Record<string, CollectionRecord> {
  return isRecord(state.collection) ? state.collection : {};
}

/** The collection slice's next state for its own request actions; other actions give the state back. */
export function reduceCollection<S extends CollectionState>(state: S, action: UnknownAction, types: CollectionActionTypes): S {
  switch (action.type) {
    case types.list:
    case types.find: {
      const key = replyIdentifier(action);
      const response = action.response;
      if (!isRecord(response) || !Array.isArray(response.data)) return ended(state, key) as S;
      // Records equal to held ones keep their references, so a repeated reply renders nothing again.
      const held = key === null ? [] : subState(state, key).data;
      const records = shareEqual(held, response.data.filter(isRecord).map(withRecordId));
      const { data: _data, ...replyFields } = response;
      const collection = shareEqual(heldCollection(state), indexRecords(heldCollection(state), records));
      const next = { ...state, collection, isLoading: counter(state, -1) };
      return withSubState(next, key, () => ({ isLoading: false, data: records, ...replyFields })) as S;
    }
    case types.findById:
    case types.add:
    case types.update: {
      const key = replyIdentifier(action);
      const response = action.response;
      const id = recordId(response);
      if (id === undefined) return ended(state, key) as S;
      const record = withRecordId(response as CollectionRecord);
      const next = { ...state, collection: { ...heldCollection(state), [String(id)]: record }, isLoading: counter(state, -1) };
      return withSubState(next, key, (held) => {
        const index = held.data.findIndex((entry) => recordId(entry) === id);
        const data = index >= 0 ? held.data.map((entry, i) => (i === index ? record : entry)) : [record, ...held.data];
        return { ...held, data, isLoading: false };
      }) as S;
    }
    case types.remove: {
      const key = replyIdentifier(action);
      const id = (action.pathParams as Record<string, unknown> | undefined)?.id as RecordId | undefined;
      if (isAbsent(id)) return ended(state, key) as S;
      const { [String(id)]: _removed, ...collection } = heldCollection(state);
      const next = { ...state, collection, isLoading: counter(state, -1) };
      return withSubState(next, key, (held) => {
        const index = held.data.findIndex((entry) => recordId(entry) === id);
        const data = index >= 0 ? held.data.filter((_entry, i) => i !== index) : held.data;
        return { ...held, data, isLoading: false };
      }) as S;
    }
    case types.running:
      return withSubState({ ...state, isLoading: counter(state, 1) }, namedIdentifier(action), (held) => ({ ...held, isLoading: true })) as S;
    case types.failed:
      return ended(state, namedIdentifier(action)) as S;
    default:
      return state;
  }
}

export interface RestApiCollection {
  name: string;
  endpoint: string;
  types: CollectionActionTypes;
  reducer: SliceReducer<CollectionState>;
  /** The list request; `params` travel as query values. */
  all(params?: Record<string, unknown>, options?: RequestOptions): RestRequestAction;
  /** A search: like `all`, reported as a find. */
  find(params?: Record<string, unknown>, options?: RequestOptions): RestRequestAction;
  findById(id: RecordId, options?: RequestOptions): RestRequestAction;
  add(record: CollectionRecord, options?: RequestOptions): RestRequestAction;
  update(id: RecordId, changes: CollectionRecord, options?: RequestOptions): RestRequestAction;
  remove(id: RecordId, options?: RequestOptions): RestRequestAction;
}

/** A builder REST collection: its request actions and the slice that holds their replies. */
export function restApiCollection(name: string): RestApiCollection {
  const types = collectionActionTypes(name);
  const endpoint = collectionEndpoint(name);
  const one = `${endpoint}/:id`;
  const send = (path: string, data: unknown, method: string, success: string, options: RequestOptions = {}) =>
    request(path, data, {
      identifier: DEFAULT_IDENTIFIER,
      ...options,
      method,
      types: [types.running, success, types.failed],
    });
  const initial = createCollectionState();
  const reducer: SliceReducer<CollectionState> = (state = initial, action) => reduceCollection(state, action, types);

  return {
    name,
    endpoint,
    types,
    reducer,
    all: (params, options) => send(endpoint, params, GET, types.list, options),
    find: (params, options) => send(endpoint, params, GET, types.find, options),
    findById: (id, options) => send(one, undefined, GET, types.findById, { ...options, pathParams: { ...options?.pathParams, id } }),
    add: (record, options) => send(endpoint, record, POST, types.add, options),
    update: (id, changes, options) => send(one, changes, PUT, types.update, { ...options, pathParams: { ...options?.pathParams, id } }),
    remove: (id, options) => send(one, undefined, DELETE, types.remove, { ...options, pathParams: { ...options?.pathParams, id } }),
  };
}
