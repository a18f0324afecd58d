import type { SoBoosterSearchData } from '../listings/soBoosterFacets';
import { createSoBoosterMemo, soBoosterParams, soBoosterSearchUrl, type SoBoosterSettings } from '../listings/soBoosterRequest';

export interface SoBoosterSearchQuery {
  queryString?: string | null;
  facetFilters: string;
  sortBy?: string | null;
}

/**
 * The memo key: search text, facet filters text and sort joined by ":", each part quoted so that no text can pass for
 * another split, and an absent sort (null) distinct from every sort value.
 */
export function soBoosterSearchKey({ queryString, facetFilters, sortBy }: SoBoosterSearchQuery): string {
  return [queryString ?? '', facetFilters, sortBy ?? null].map((part) => JSON.stringify(part)).join(':');
}

/** The "/search" request's parameters: `q`, `apiKey`, `facetFilters`, then `sort` when one is set. */
export function searchParams({ queryString, facetFilters, sortBy }: SoBoosterSearchQuery, apiKey: unknown): [string, string][] {
  return soBoosterParams(['q', queryString ?? ''], facetFilters, sortBy, apiKey);
}

const memo = createSoBoosterMemo();

/** The service's product ids and facets for a search text; nothing for an empty text. Held for the app run, failures too. */
export function getSoBoosterSearch(query: SoBoosterSearchQuery, { endpoint, apiKey }: SoBoosterSettings): Promise<SoBoosterSearchData | null | undefined> {
  if (!query.queryString) return Promise.resolve(undefined);
  return memo.request(soBoosterSearchKey(query), () => soBoosterSearchUrl(endpoint, searchParams(query, apiKey)));
}

/** Forgets every held answer (tests). */
export const clearSoBoosterSearchMemo = (): void => memo.clear();
