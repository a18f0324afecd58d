import { http } from '@/platform/http';
import { soBoosterSearchUrl, type SoBoosterSettings } from '../../listings/soBoosterRequest';
import type { SoBoosterInstantSearchData } from './soBoosterRows';

/** The instant-search address under the base address (a path in it is replaced); nothing for an unsafe one. */
export function instantSearchUrl(endpoint: unknown, text: string, apiKey: unknown): URL | undefined {
  const params: [string, string][] = [
    ['q', text],
    ['apiKey', typeof apiKey === 'string' ? apiKey : ''],
    ['showSuggestions', '1'],
    ['showCollections', '1'],
  ];
  const url = soBoosterSearchUrl(endpoint, params);
  if (url) url.pathname = '/instantsearch';
  return url;
}

// Kept for the app run by text, failures too.
const memo = new Map<string, Promise<SoBoosterInstantSearchData | null>>();

async function fetchInstantSearch(url: URL | undefined): Promise<SoBoosterInstantSearchData | null> {
  if (!url) throw new Error('The search-and-filter service address is not a secure address');
  const reply = await http.send({ url: url.toString(), method: 'GET' });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP error! status: ${reply.status}`);
  // The port hands text (or nothing) for a body that does not parse as JSON.
  if (reply.data === undefined || typeof reply.data === 'string') throw new Error('The search-and-filter reply is not JSON');
  const body = reply.data as { data?: unknown } | null;
  const data = body !== null && typeof body === 'object' ? body.data : undefined;
  return data !== undefined && data !== null ? (data as SoBoosterInstantSearchData) : null;
}

/** The service's suggestions, collections and products for a text; null for an empty text or an empty `data`. */
export function getSoBoosterSearch(text: string, { endpoint, apiKey }: SoBoosterSettings): Promise<SoBoosterInstantSearchData | null> {
  if (!text) return Promise.resolve(null);
  let held = memo.get(text);
  if (!held) {
    held = fetchInstantSearch(instantSearchUrl(endpoint, text, apiKey));
    memo.set(text, held);
  }
  return held;
}

/** Forgets every held answer (tests). */
export function clearInstantSearchMemo(): void {
  memo.clear();
}
