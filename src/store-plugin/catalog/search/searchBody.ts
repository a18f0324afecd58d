import { capSearchText } from '../../foundation/searchHistory';
export type SearchBody = 'predictive' | 'history' | 'results' | 'prompt';

/** A route value as text: texts as they are, numbers written out, anything else empty. */
export const routeText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A search text from the route (typed or from a link), capped. */
export const searchText = (value: unknown): string => capSearchText(routeText(value));

/** What the search page shows, first match wins: typing, then history (no search), then results, else the prompt. */
export function chooseSearchBody({ q, typed, historyCount }: { q: unknown; typed: unknown; historyCount: number }): SearchBody {
  if (routeText(typed) !== '') return 'predictive';
  const search = routeText(q);
  if (search === '' && historyCount > 0) return 'history';
  if (search !== '') return 'results';
  return 'prompt';
}
