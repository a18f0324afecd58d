import { literalActionData } from '@/runtime';

/** The JSON text of the reminder's action: the search again, its text carried as data (never rendered). */
export function lastSearchAction(searchText: string): string {
  return JSON.stringify(literalActionData({ navigate: ['PRODUCT_SEARCH', { q: searchText }] }));
}
