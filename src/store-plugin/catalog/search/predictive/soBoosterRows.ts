/*
 * Converts the service's loosely typed instant-search reply into the rows the predictive list
 * draws. Each list is cut first and then mapped, and missing fields become empty texts or a null
 * thumbnail instead of an error.
 */
import type { PredictiveSearchItem } from './types';

const PER_LIST = 5;

/** The service's instant-search reply as read. */
export interface SoBoosterInstantSearchData {
  suggestions?: unknown;
  collections?: unknown;
  items?: unknown;
}

/**
 * Fields are `unknown` because the reply is not validated; each passes through `textOf` or
 * `addressOf` before it enters a row.
 */
interface Entry {
  id?: unknown;
  title?: unknown;
  urlName?: unknown;
  imageUrl?: unknown;
  images?: { url?: unknown }[] | null;
}

// A missing list counts as an empty one.
const firstOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.slice(0, PER_LIST) as T[]) : []);
/**
 * Only undefined and null become empty, so an id of 0 still gives '0'.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const addressOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Up to 5 query, then 5 collection, then 5 product rows, in reply order. */
export function soBoosterRows(data: SoBoosterInstantSearchData): PredictiveSearchItem[] {
  // The text doubles as the id, so repeated suggestions share one, and `rowKeys` tells them apart.
  const queries = firstOf<unknown>(data.suggestions).map((suggestion): PredictiveSearchItem => {
    const text = textOf(suggestion);
    return { type: 'query', id: text, text };
  });
  const collections = firstOf<Entry | null>(data.collections).map(
    (entry): PredictiveSearchItem => ({ type: 'collection', id: textOf(entry?.id), title: textOf(entry?.title), handle: textOf(entry?.urlName), thumbnail: addressOf(entry?.imageUrl) }),
  );
  // A null entry still yields a row, with empty texts and a null thumbnail.
  const products = firstOf<Entry | null>(data.items).map(
    (entry): PredictiveSearchItem => ({
      type: 'product',
      id: textOf(entry?.id),
      title: textOf(entry?.title),
      handle: textOf(entry?.urlName),
      thumbnail: addressOf(Array.isArray(entry?.images) ? entry.images[0]?.url : undefined),
    }),
  );
  return [...queries, ...collections, ...products];
}
