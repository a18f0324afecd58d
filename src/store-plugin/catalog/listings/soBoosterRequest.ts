import { http } from '@/platform/http';
import type { SoBoosterSearchData } from './soBoosterFacets';

export interface SoBoosterQuery {
  collectionHandle?: string | null;
  facetFilters: string;
  sortBy?: string | null;
}

export interface SoBoosterSettings {
  endpoint?: unknown;
  apiKey?: unknown;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The service address for a base address: https, or plain http on this machine only; else nothing. */
export function soBoosterSearchUrl(endpoint: unknown, params: [string, string][], path = '/search'): URL | undefined {
  if (typeof endpoint !== 'string' || endpoint === '') return undefined;
  let url: URL;
  try {
    url = new URL(path, endpoint);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return undefined;
  url.search = new URLSearchParams(params).toString();
  return url;
}

/** The request's parameters in their order: what is searched, the key, the facets, and `sort` only when a sort is set. */
export function soBoosterParams(target: [string, string], facetFilters: string, sortBy: string | null | undefined, apiKey: unknown): [string, string][] {
  const params: [string, string][] = [target, ['apiKey', typeof apiKey === 'string' ? apiKey : ''], ['facetFilters', facetFilters]];
  if (sortBy) params.push(['sort', sortBy]);
  return params;
}

export function collectionSearchParams({ collectionHandle, facetFilters, sortBy }: SoBoosterQuery, apiKey: unknown): [string, string][] {
  return soBoosterParams(['collection', String(collectionHandle ?? '')], facetFilters, sortBy, apiKey);
}

async function fetchSearch<T>(url: URL | undefined): Promise<T | null> {
  if (!url) throw new Error('The search-and-filter service address is not a secure address');
  const reply = await http.send({ url: url.toString(), method: 'GET' });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP error! status: ${reply.status}`);
  // The port hands text (or nothing) for a body that does not parse as JSON.
  const body = reply.data as { data?: T | null } | undefined;
  if (!body || typeof body !== 'object') throw new Error('The search-and-filter service answered no JSON: its reply is not JSON');
  return body.data ?? null;
}

/** Service answers by key for the app run, failures too: a key asked again sends nothing. */
export function createSoBoosterMemo<T = SoBoosterSearchData>() {
  const memo = new Map<string, Promise<T | null>>();
  return {
    request(key: string, url: () => URL | undefined): Promise<T | null> {
      let held = memo.get(key);
      if (!held) {
        held = fetchSearch<T>(url());
        memo.set(key, held);
      }
      return held;
    },
    clear: () => memo.clear(),
  };
}

const memo = createSoBoosterMemo();

/** A collection's product ids and facets from the service; null for an empty handle. */
export function getSoBoosterCollection(query: SoBoosterQuery, { endpoint, apiKey }: SoBoosterSettings): Promise<SoBoosterSearchData | null> {
  const handle = query.collectionHandle ?? '';
  if (!handle) return Promise.resolve(null);
  return memo.request(`${handle}:${query.facetFilters}:${query.sortBy ?? ''}`, () => soBoosterSearchUrl(endpoint, collectionSearchParams(query, apiKey)));
}

/** Forgets every held answer (tests). */
export function clearSoBoosterMemo(): void {
  memo.clear();
}
