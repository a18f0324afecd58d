import { createSoBoosterMemo, soBoosterSearchUrl, type SoBoosterSettings } from '../../listings/soBoosterRequest';
import type { SoBoosterInstantSearchData } from './soBoosterRows';

/** The instant-search address under the base address (a path in it is replaced); nothing for an unsafe one. */
export function instantSearchUrl(endpoint: unknown, text: string, apiKey: unknown): URL | undefined {
  const params: [string, string][] = [
    ['q', text],
    ['apiKey', typeof apiKey === 'string' ? apiKey : ''],
    ['showSuggestions', '1'],
    ['showCollections', '1'],
  ];
  return soBoosterSearchUrl(endpoint, params, '/instantsearch');
}

// Kept for the app run by text, failures too.
const memo = createSoBoosterMemo<SoBoosterInstantSearchData>();

/** The service's suggestions, collections and products for a text; null for an empty text or an empty `data`. */
export function getSoBoosterSearch(text: string, { endpoint, apiKey }: SoBoosterSettings): Promise<SoBoosterInstantSearchData | null> {
  if (!text) return Promise.resolve(null);
  return memo.request(text, () => instantSearchUrl(endpoint, text, apiKey));
}

/** Forgets every held answer (tests). */
export function clearInstantSearchMemo(): void {
  memo.clear();
}
