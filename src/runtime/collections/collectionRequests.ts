/*
 * Builds the REST request actions for reading and changing the records of a collection, and looks
 * up the model registered for one. Each builder turns the collection name into an endpoint and
 * attaches three action types, for start, success and failure. The `key` on a request names the
 * list in the collection slice that its actions apply to. Nothing is sent or stored here: the
 * builders return plain descriptions, and the reducer in `collectionSlice` reacts to the resulting
 * types.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { DELETE, GET, POST, PUT, request, type RestRequestAction } from '../support/request';
import { paramCase } from '../support/caseConverters';
import type { ModelClass } from '../support/Model';
import type { RootState } from '../store/types';
import {
  COLLECTION_ADD_RECORD_FAILED,
  COLLECTION_ADD_RECORD_STARTED,
  COLLECTION_ADD_RECORD_SUCCESS,
  COLLECTION_DELETE_RECORD_FAILED,
  COLLECTION_DELETE_RECORD_STARTED,
  COLLECTION_DELETE_RECORD_SUCCESS,
  COLLECTION_GET_RECORD_FAILED,
  COLLECTION_GET_RECORD_STARTED,
  COLLECTION_GET_RECORD_SUCCESS,
  COLLECTION_LOAD_MORE_FAILED,
  COLLECTION_LOAD_MORE_STARTED,
  COLLECTION_LOAD_MORE_SUCCESS,
  COLLECTION_LOAD_PAGE_FAILED,
  COLLECTION_LOAD_PAGE_STARTED,
  COLLECTION_LOAD_PAGE_SUCCESS,
  COLLECTION_UPDATE_RECORD_FAILED,
  COLLECTION_UPDATE_RECORD_STARTED,
  COLLECTION_UPDATE_RECORD_SUCCESS,
  defaultListKey,
} from './collectionSlice';

/**
 * `key` selects the list in the state and is not part of the data sent; the other fields travel
 * with the request.
 */
export interface CollectionQuery {
  page?: number;
  pageSize?: number;
  search?: string;
  sort?: unknown;
  key?: string;
  populate?: unknown;
}

/** The fields that hold something; the rest are not sent. */
function defined(data: Record<string, unknown>): Record<string, unknown> {
  // Only `undefined` is dropped; null, 0, false and empty text are sent. For example `{ page: 1,
  // search: undefined, sort: null }` becomes `{ page: 1, sort: null }`.
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}

/**
 * A missing name counts as empty text instead of failing; `newsletterSubscribers` becomes
 * `newsletter-subscribers`.
 */
const endpointOf = (name: string) => paramCase(String(name ?? ''));
/**
 * `:id` stays in the endpoint as a placeholder, and the actual id travels separately in
 * `pathParams`.
 */
const recordEndpointOf = (name: string) => `${endpointOf(name)}/:id`;

export function getCollection(name: string, query: CollectionQuery = {}, filter?: unknown): RestRequestAction {
  // The parameter default covers only `undefined`; `?? {}` lets callers pass null as well.
  const { page, pageSize, search, sort, key, populate } = query ?? {};
  // `??` replaces only a missing page, so page 0 is sent as 0. A missing filter is sent as an
  // empty object rather than left out.
  return request(endpointOf(name), defined({ page: page ?? 1, pageSize, search, sort, filter: filter ?? {}, populate }), {
    method: GET,
    key: key ?? defaultListKey(name),
    types: [COLLECTION_LOAD_PAGE_STARTED, COLLECTION_LOAD_PAGE_SUCCESS, COLLECTION_LOAD_PAGE_FAILED],
  });
}

/**
 * Leaves out the page size even if a caller forces one in. The caller must give the next page:
 * without it page 1 is requested again, and the reducer skips records whose ids are already held.
 */
export function collectionLoadMore(name: string, query: Omit<CollectionQuery, 'pageSize'> = {}, filter?: unknown): RestRequestAction {
  const { page, sort, search, key, populate } = query ?? {};
  return request(endpointOf(name), defined({ page: page ?? 1, sort, search, filter: filter ?? {}, populate }), {
    method: GET,
    key: key ?? defaultListKey(name),
    types: [COLLECTION_LOAD_MORE_STARTED, COLLECTION_LOAD_MORE_SUCCESS, COLLECTION_LOAD_MORE_FAILED],
  });
}

/**
 * Uses the default list key, so a successful read lands in that list's cache; its items stay as
 * they are.
 */
export function collectionGetRecord(name: string, id: unknown, populate?: unknown): RestRequestAction {
  return request(recordEndpointOf(name), defined({ populate }), {
    method: GET,
    pathParams: { id },
    key: defaultListKey(name),
    types: [COLLECTION_GET_RECORD_STARTED, COLLECTION_GET_RECORD_SUCCESS, COLLECTION_GET_RECORD_FAILED],
  });
}

/**
 * The record is sent as given, without dropping undefined fields. The slice has no case for the
 * success type, so a new record shows up in a list only after a load.
 */
export function collectionAddRecord(name: string, record: unknown): RestRequestAction {
  return request(endpointOf(name), record, {
    method: POST,
    key: defaultListKey(name),
    types: [COLLECTION_ADD_RECORD_STARTED, COLLECTION_ADD_RECORD_SUCCESS, COLLECTION_ADD_RECORD_FAILED],
  });
}

/**
 * On success the reducer takes the id from `pathParams` of the action to find what to remove, so
 * the id has to stay there.
 */
export function collectionDeleteRecord(name: string, id: unknown): RestRequestAction {
  return request(recordEndpointOf(name), {}, {
    method: DELETE,
    pathParams: { id },
    key: defaultListKey(name),
    types: [COLLECTION_DELETE_RECORD_STARTED, COLLECTION_DELETE_RECORD_SUCCESS, COLLECTION_DELETE_RECORD_FAILED],
  });
}

/**
 * Carries no `key`, so the reducer returns the state unchanged for its actions, and held copies
 * keep their old values until loaded again.
 */
export function collectionUpdateRecord(name: string, id: unknown, changes: unknown): RestRequestAction {
  return request(recordEndpointOf(name), changes, {
    method: PUT,
    pathParams: { id },
    types: [COLLECTION_UPDATE_RECORD_STARTED, COLLECTION_UPDATE_RECORD_SUCCESS, COLLECTION_UPDATE_RECORD_FAILED],
  });
}

/**
 * Second names for the same functions, not wrappers.
 */
export const getCollectionRecord = collectionGetRecord;
export const addCollectionRecord = collectionAddRecord;
export const deleteCollectionRecord = collectionDeleteRecord;
export const updateCollectionRecord = collectionUpdateRecord;

/** The registered model of a collection, first registered first; nothing when none. */
export function findModel(state: RootState, name: unknown): ModelClass | undefined {
  // A state without the slice reads as an empty list, so the lookup gives nothing instead of
  // failing.
  const models: ModelClass[] = state?.collection?.models ?? [];
  return models.find((model) => model?.collectionName === name);
}

/** An action function that yields the registered model of a collection, or nothing. */
export function getModelForCollection(name: string): ThunkAction<Promise<ModelClass | undefined>, RootState, unknown, UnknownAction> {
  // Reads the state when the thunk is dispatched, not when it is created, so models registered in
  // between are found. The result is a promise although the lookup itself is synchronous.
  return async (_dispatch, getState) => findModel(getState(), name);
}
