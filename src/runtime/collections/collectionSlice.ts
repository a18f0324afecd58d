/*
 * Holds the registered models and the paged lists of backend records in one store slice. An action
 * either changes the models or carries a `key` naming the list it applies to; actions without a
 * usable key return the state as it is. Replies pass through helpers that drop malformed entries,
 * merge items by id and index records in a cache, and the reducer then writes a new list record.
 * `listAt` and `cachedRecord` are the matching readers. State is replaced rather than modified, so
 * an unchanged reference means that nothing happened.
 */
import type { UnknownAction } from 'redux';
import type { SliceReducer } from '../store/types';
import type { ModelClass } from '../support/Model';
import { isPresent } from '../support/presence';
import { REGISTER_PLUGIN, registeredList } from '../registry/pluginRegistration';
import { isRecord } from '../support/isRecord';

export const REGISTER_MODEL = 'collection/register_model';
export const UNREGISTER_MODEL = 'collection/unregister_model';
export const COLLECTION_LOAD_PAGE_STARTED = 'COLLECTION_LOAD_PAGE_STARTED';
export const COLLECTION_LOAD_PAGE_SUCCESS = 'COLLECTION_LOAD_PAGE_SUCCESS';
export const COLLECTION_LOAD_PAGE_FAILED = 'COLLECTION_LOAD_PAGE_FAILED';
export const COLLECTION_LOAD_MORE_STARTED = 'COLLECTION_LOAD_MORE_STARTED';
export const COLLECTION_LOAD_MORE_SUCCESS = 'COLLECTION_LOAD_MORE_SUCCESS';
export const COLLECTION_LOAD_MORE_FAILED = 'COLLECTION_LOAD_MORE_FAILED';
/**
 * Of the types for single records, only the success of a get or a delete changes the slice; the
 * others fall through to the same state.
 */
export const COLLECTION_GET_RECORD_STARTED = 'COLLECTION_GET_RECORD_STARTED';
export const COLLECTION_GET_RECORD_SUCCESS = 'COLLECTION_GET_RECORD_SUCCESS';
export const COLLECTION_GET_RECORD_FAILED = 'COLLECTION_GET_RECORD_FAILED';
export const COLLECTION_DELETE_RECORD_STARTED = 'COLLECTION_DELETE_RECORD_STARTED';
export const COLLECTION_DELETE_RECORD_SUCCESS = 'COLLECTION_DELETE_RECORD_SUCCESS';
export const COLLECTION_DELETE_RECORD_FAILED = 'COLLECTION_DELETE_RECORD_FAILED';
export const COLLECTION_ADD_RECORD_STARTED = 'COLLECTION_ADD_RECORD_STARTED';
export const COLLECTION_ADD_RECORD_SUCCESS = 'COLLECTION_ADD_RECORD_SUCCESS';
export const COLLECTION_ADD_RECORD_FAILED = 'COLLECTION_ADD_RECORD_FAILED';
export const COLLECTION_UPDATE_RECORD_STARTED = 'COLLECTION_UPDATE_RECORD_STARTED';
export const COLLECTION_UPDATE_RECORD_SUCCESS = 'COLLECTION_UPDATE_RECORD_SUCCESS';
export const COLLECTION_UPDATE_RECORD_FAILED = 'COLLECTION_UPDATE_RECORD_FAILED';

export type BackendRecord = Record<string, unknown>;

/** One paged list of one collection, with its record cache by id, slug and _id. */
export interface ListRecord {
  isLoading: boolean;
  /**
   * 0 until a page has been loaded.
   */
  page: number;
  pageSize: number;
  totalPages: number;
  totalRecords: number;
  items: BackendRecord[];
  /**
   * One record can stand under up to three names, each pointing to the same object.
   */
  cache: Record<string, BackendRecord>;
}

export interface CollectionSliceState {
  models: ModelClass[];
  /**
   * Lists sit directly beside `models`, so that name is reserved: readers and the reducer refuse
   * it as a list key.
   */
  [listKey: string]: ListRecord | ModelClass[];
}

/**
 * Starts as loading, so a list first touched by another action does not look like a finished empty
 * one. The freeze covers only the outer object; `items` and `cache` are shared by new lists and
 * must be replaced, not modified.
 */
export const initialListRecord: ListRecord = Object.freeze({
  isLoading: true,
  page: 0,
  pageSize: 20,
  totalPages: 0,
  totalRecords: 0,
  items: [],
  cache: {},
}) as ListRecord;

/** The default list key of a collection. */
export function defaultListKey(name: string | null | undefined): string {
  // 'posts' gives '_posts'. The underscore also keeps a collection called 'models' away from the
  // reserved field.
  return `_${name ?? ''}`;
}

export function registerModel(model: ModelClass) {
  return { type: REGISTER_MODEL, model } as const;
}

/**
 * Only the model's `collectionName` matters to the reducer, so other models of that collection go
 * too.
 */
export function unregisterModel(model: ModelClass) {
  return { type: UNREGISTER_MODEL, model } as const;
}

/**
 * Looks at own fields only, so names such as 'constructor' do not find members inherited from
 * `Object.prototype`.
 */
const hasOwn = (target: object, name: string) => Object.prototype.hasOwnProperty.call(target, name);

/** The list under `key`, read as an own field; nothing when absent. */
export function listAt(state: Partial<CollectionSliceState> | undefined, key: string): ListRecord | undefined {
  if (!state || key === 'models' || !hasOwn(state, key)) return undefined;
  return state[key] as ListRecord;
}

/** The cached record under `id`, compared as text. */
export function cachedRecord(list: ListRecord | undefined, id: unknown): BackendRecord | undefined {
  if (!list?.cache || id === undefined || id === null) return undefined;
  // Cache names are text, so 7 and '7' find the same record.
  const name = String(id);
  return hasOwn(list.cache, name) ? list.cache[name] : undefined;
}

/**
 * Defines the field instead of assigning it, so the name `__proto__` becomes an ordinary entry.
 * The flags make it behave like an assigned one, which later copies through `Object.keys` rely on.
 */
function setOwn<T>(target: Record<string, T>, name: string, value: T) {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}


/** The cache with every record under its id, then its slug, then its _id. */
export function extendCache(cache: Record<string, BackendRecord>, records: unknown[]): Record<string, BackendRecord> {
  // Builds a copy, because the given cache belongs to the previous state.
  const next: Record<string, BackendRecord> = {};
  for (const name of Object.keys(cache)) setOwn(next, name, cache[name]);
  const valid = records.filter(isRecord<BackendRecord>);
  // The field loop is the outer one, so slugs of the whole batch are written after its ids, and
  // `_id` values last. On a clash the later field wins, whichever record came first, and new
  // entries replace cached ones.
  for (const field of ['id', 'slug', '_id']) {
    for (const record of valid) {
      const id = record[field];
      if (id !== undefined && id !== null) setOwn(next, String(id), record);
    }
  }
  return next;
}

function replyRecords(response: unknown): BackendRecord[] {
  // A reply that is not an object, or whose `data` is not a list, counts as having no records.
  const data = isRecord<BackendRecord>(response) ? response.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord<BackendRecord>) as BackendRecord[]) : [];
}

/** Held items followed by new ones, keeping the first record of each id; records without id all stay. */
function appendById(held: BackendRecord[], more: BackendRecord[]): BackendRecord[] {
  // Ids are kept as text, so 1 and '1' count as the same record. Held items come first and
  // therefore win over a repeated id in the new page.
  const seen = new Set<string>();
  const result: BackendRecord[] = [];
  for (const record of [...held, ...more]) {
    const id = record.id;
    if (id !== undefined && id !== null) {
      if (seen.has(String(id))) continue;
      seen.add(String(id));
    }
    result.push(record);
  }
  return result;
}

function pageFields(response: unknown) {
  // The page may arrive as text: '1' is stored as the number 1. The other fields are taken as they
  // come.
  const reply = isRecord<BackendRecord>(response) ? response : {};
  return {
    page: Number(reply.page),
    pageSize: reply.pageSize as number,
    totalPages: reply.totalPages as number,
    totalRecords: reply.totalRecords as number,
  };
}

function reduce(state: CollectionSliceState = { models: [] }, action: UnknownAction): CollectionSliceState {
  switch (action.type) {
    case REGISTER_MODEL:
      // The filter runs after appending, so registering an unset model adds nothing.
      return { ...state, models: [...state.models, action.model as ModelClass].filter(isPresent) };
    case REGISTER_PLUGIN:
      // Each model of a plugin goes through the same case as a single registration, so order and
      // filtering are the same.
      return registeredList(action, 'models').reduce<CollectionSliceState>((next, model) => reduce(next, registerModel(model as never)), state);
    case UNREGISTER_MODEL: {
      const name = (action.model as ModelClass | undefined)?.collectionName;
      return { ...state, models: state.models.filter((model) => model?.collectionName !== name) };
    }
    default:
      break;
  }

  const key = action.key;
  // A list stored under 'models' would overwrite the registered models, so that key is turned away
  // along with missing ones.
  if (typeof key !== 'string' || key === 'models') return state;
  // A list comes into being with the first handled action for its key, starting from the initial
  // values.
  const list = listAt(state, key) ?? initialListRecord;
  // Copies the state and the one list; other lists keep their references.
  const put = (changes: Partial<ListRecord>): CollectionSliceState => ({ ...state, [key]: { ...list, ...changes } });

  switch (action.type) {
    case COLLECTION_LOAD_PAGE_STARTED:
    case COLLECTION_LOAD_MORE_STARTED:
      return put({ isLoading: true });
    case COLLECTION_LOAD_PAGE_FAILED:
    case COLLECTION_LOAD_MORE_FAILED:
      // Items from earlier pages stay visible after a failure.
      return put({ isLoading: false });
    case COLLECTION_LOAD_PAGE_SUCCESS: {
      const records = replyRecords(action.response);
      // The items are replaced by the new page while the cache keeps growing, so records of
      // earlier pages can still be looked up.
      return put({ isLoading: false, items: records, cache: extendCache(list.cache, records), ...pageFields(action.response) });
    }
    case COLLECTION_LOAD_MORE_SUCCESS: {
      const records = replyRecords(action.response);
      return put({
        isLoading: false,
        items: appendById(list.items, records),
        cache: extendCache(list.cache, records),
        ...pageFields(action.response),
      });
    }
    case COLLECTION_GET_RECORD_SUCCESS:
      // A single record goes only into the cache, since its place in the paged items is unknown. A
      // reply that is not an object leaves the state untouched.
      return isRecord<BackendRecord>(action.response) ? put({ cache: extendCache(list.cache, [action.response]) }) : state;
    case COLLECTION_DELETE_RECORD_SUCCESS: {
      const id = (action.pathParams as Record<string, unknown> | undefined)?.id;
      const cache: Record<string, BackendRecord> = {};
      // Drops only the entry under the id. Cache names are text, hence `String(id)`.
      for (const name of Object.keys(list.cache)) if (name !== String(id)) setOwn(cache, name, list.cache[name]);
      return put({ items: list.items.filter((record) => record.id !== id), cache });
    }
    default:
      return state;
  }
}

/** Slice `collection`: registered models and one list record per list key. */
export const collection: SliceReducer<CollectionSliceState> = Object.assign(reduce, { key: 'collection', persist: false });
