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
export function soBoosterSearchUrl(endpoint: unknown, params: [string, string][]): URL | undefined {
  if (typeof endpoint !== 'string' || endpoint === '') return undefined;
  let url: URL;
  try {
    url = new URL('/search', endpoint);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return undefined;
  url.search = new URLSearchParams(params).toString();
  return url;
}

/** The request's parameters in their order; `sort` only when a sort is set. */
export function collectionSearchParams({ collectionHandle, facetFilters, sortBy }: SoBoosterQuery, apiKey: unknown): [string, string][] {
  const params: [string, string][] = [
    ['collection', String(collectionHandle ?? '')],
    ['apiKey', typeof apiKey === 'string' ? apiKey : ''],
    ['facetFilters', facetFilters],
  ];
  if (sortBy) params.push(['sort', sortBy]);
  return params;
}

// Kept for the app run, failures too.
const memo = new Map<string, Promise<SoBoosterSearchData | null>>();

async function fetchSearch(url: URL | undefined): Promise<SoBoosterSearchData | null> {
  if (!url) throw new Error('The search-and-filter service address is not a secure address');
  const reply = await http.send({ url: url.toString(), method: 'GET' });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP error! status: ${reply.status}`);
  const body = reply.data as { data?: SoBoosterSearchData } | undefined;
  return body && typeof body === 'object' ? (body.data ?? null) : null;
}

/** A collection's product ids and facets from the service; null for an empty handle. */
export function getSoBoosterCollection(query: SoBoosterQuery, { endpoint, apiKey }: SoBoosterSettings): Promise<SoBoosterSearchData | null> {
  const handle = query.collectionHandle ?? '';
  if (!handle) return Promise.resolve(null);
  const key = `${handle}:${query.facetFilters}:${query.sortBy ?? ''}`;
  let held = memo.get(key);
  if (!held) {
    held = fetchSearch(soBoosterSearchUrl(endpoint, collectionSearchParams(query, apiKey)));
    memo.set(key, held);
  }
  return held;
}

/** Forgets every held answer (tests). */
export function clearSoBoosterMemo(): void {
  memo.clear();
}
