/*
 * Two REST kinds live here: one hands the reply on as it came, the other shapes it as a page of
 * items. Options are first turned into an address, data, method, headers and params, then sent as
 * a request action through `dispatch`, and the awaited result passes through `replyOf`. Both kinds
 * share one key function, which reads the raw options separately from the request builder. An
 * option that changes the reply therefore has to be handled in both places, or two different
 * requests would share one cache entry.
 */
import type { AppDispatch } from '../store/types';
import { isPresent } from '../support/presence';
import { request } from '../support/request';
import { dataSourceKey, readJsonRecord, stableJson } from './keyParts';
import { replyOf } from './kindFailure';
import type { DataSourceKind, DataSourceOptions, PagedResult } from './types';
import { isRecord } from '../support/isRecord';

/**
 * The fallback is returned unchecked, so nested calls form a chain of choices whose last value may
 * itself be absent.
 */
const orDefault = (value: unknown, fallback: unknown) => (isPresent(value) ? value : fallback);

interface UrlRequest {
  address: string;
  data: unknown;
  method?: string;
  headers?: Record<string, string>;
  page: unknown;
  pageSize: unknown;
  params: Record<string, unknown>;
  requestOptions: Record<string, unknown>;
}

/**
 * Renames the paging params per request: a `paramsMap` of `{ page: 'p' }` gives `p` for the page
 * and leaves `pageSize` under its own name.
 */
function paramNames(requestOptions: Record<string, unknown>) {
  const map = isRecord(requestOptions.paramsMap) ? requestOptions.paramsMap : {};
  return {
    page: isPresent(map.page) ? String(map.page) : 'page',
    pageSize: isPresent(map.pageSize) ? String(map.pageSize) : 'pageSize',
  };
}

/**
 * Only where both sides hold a record are the two merged; otherwise the value of `over` wins. `{
 * filter: { a: 1 }, page: 3 }` with `{ page: 1 }` gives `{ filter: { a: 1 }, page: 1 }`. Neither
 * argument is changed, because each merged level starts as a copy.
 */
function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    result[name] = isRecord(value) && isRecord(result[name]) ? deepMerge(result[name] as Record<string, unknown>, value) : value;
  }
  return result;
}

function urlRequest(options: DataSourceOptions): UrlRequest {
  const requestOptions = readJsonRecord(options.requestOptions);
  const address = orDefault(options.url, options.sourceId);
  // A page size inside the request options beats the element's own: 50 there and 20 on the element
  // sends 50. `urlKey` repeats this order and has to stay in step with it.
  const pageSize = orDefault(requestOptions.pageSize, options.pageSize);
  const page = options.page;
  const names = paramNames(requestOptions);
  // Laid over the configured params last, so the page being loaded replaces a fixed page written
  // there. Undefined values are skipped and add no param.
  const paging: Record<string, unknown> = {};
  if (page !== undefined) paging[names.page] = page;
  if (pageSize !== undefined) paging[names.pageSize] = pageSize;
  return {
    address: isPresent(address) ? String(address) : '',
    data: orDefault(options.data, requestOptions.data),
    method: typeof requestOptions.method === 'string' ? requestOptions.method : undefined,
    headers: isRecord(requestOptions.headers) ? (requestOptions.headers as Record<string, string>) : undefined,
    page,
    pageSize,
    params: deepMerge(isRecord(requestOptions.params) ? requestOptions.params : {}, paging),
    requestOptions,
  };
}

async function sendUrlRequest(options: DataSourceOptions, dispatch: AppDispatch) {
  const spec = urlRequest(options);
  const action = request(spec.address, spec.data, { method: spec.method, params: spec.params, headers: spec.headers });
  // The spec travels with the reply so that the list kind can report the page and size that were
  // really sent.
  return { spec, reply: replyOf(await dispatch(action)) };
}

/**
 * The cache key: the request options' `key`, the address, the method, the data and the params;
 * option-level data, page size, param names and headers are added only when given, as they change the reply.
 */
function urlKey(options: DataSourceOptions): string {
  const requestOptions = readJsonRecord(options.requestOptions);
  const address = orDefault(options.url, options.sourceId);
  // The page is no part of the key, so the pages of one list land in the same entry. Absent data
  // counts as `{}`, which gives both spellings one key.
  const parts: unknown[] = [
    requestOptions.key,
    isPresent(address) ? address : '',
    requestOptions.method,
    stableJson(orDefault(options.data, requestOptions.data ?? {})),
    requestOptions.params === undefined ? '' : stableJson(requestOptions.params),
  ];
  const pageSize = orDefault(requestOptions.pageSize, options.pageSize);
  // Each optional part carries its name; without it, equal values given as headers and as
  // `paramsMap` would produce the same key.
  if (isPresent(pageSize)) parts.push(`pageSize=${stableJson(pageSize)}`);
  if (requestOptions.paramsMap !== undefined) parts.push(`paramsMap=${stableJson(requestOptions.paramsMap)}`);
  if (requestOptions.headers !== undefined) parts.push(`headers=${stableJson(requestOptions.headers)}`);
  return dataSourceKey(parts);
}

function pagedReply(reply: unknown, page: unknown, pageSize: unknown): PagedResult {
  if (Array.isArray(reply)) {
    // A bare array says nothing about paging, so the request's own values stand in. The total is
    // page times size: page 2 of 20 gives 40. It stays undefined when the page is no number or no
    // size was sent.
    const pageNumber = Number(page);
    const size = Number(pageSize);
    return {
      items: reply,
      page: page as number,
      pageSize: pageSize as number,
      totalRecords: Number.isFinite(pageNumber) && Number.isFinite(size) && pageSize !== undefined ? pageNumber * size : undefined,
    };
  }
  // The list is looked for under `data`, then `items`, then `content`. The casts convert nothing:
  // a page sent as text stays text. A reply that is neither array nor record yields a page with
  // every field undefined.
  const record = isRecord(reply) ? reply : {};
  return {
    items: orDefault(record.data, orDefault(record.items, record.content)) as unknown[] | undefined,
    page: record.page as number | undefined,
    pageSize: record.pageSize as number | undefined,
    totalRecords: record.totalRecords as number | undefined,
    totalPages: record.totalPages as number | undefined,
  };
}

const configurationOptions = [
  { type: 'text', name: 'url', key: 'url-source', label: 'API URL', placeholder: 'eg. https://example.com/data' },
  { type: 'code', name: 'requestOptions', key: 'url-params', label: 'Request Options', minHeight: 100 },
];

const defaultValues = {
  url: '',
  requestOptions: JSON.stringify({ params: {}, data: {}, method: 'get' }, null, 2),
};

export const urlDataSource: DataSourceKind = Object.assign(
  async function urlDataSource(options: DataSourceOptions, { dispatch }: { dispatch: AppDispatch }) {
    return (await sendUrlRequest(options, dispatch)).reply;
  },
  { identifier: 'url', displayName: 'Rest API', type: 'Object', configurationOptions, defaultValues, keyExtractor: urlKey },
);

export const listUrlDataSource: DataSourceKind = Object.assign(
  async function listUrlDataSource(options: DataSourceOptions, { dispatch }: { dispatch: AppDispatch }) {
    const { spec, reply } = await sendUrlRequest(options, dispatch);
    return pagedReply(reply, spec.page, spec.pageSize);
  },
  { identifier: 'array-url', displayName: 'Rest API (Array)', type: 'Array', configurationOptions, defaultValues, keyExtractor: urlKey },
);
