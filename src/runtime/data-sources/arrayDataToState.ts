import { isPresent } from '../support/presence';
import type { DataSourceOptions, PagedResult, PagedState } from './types';

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The stored paged form of a result, with the options it was asked with. */
export function arrayDataToState(options: DataSourceOptions, result: PagedResult | null | undefined): PagedState {
  const value = asRecord(result) as PagedResult;
  const { items, page, pageSize, totalRecords, totalPages } = value;
  const hasMore = isPresent(totalPages)
    ? Number(page) < Number(totalPages)
    : Array.isArray(items) && items.length > 0;
  return {
    items,
    options,
    page,
    pageSize,
    totalRecords,
    totalPages,
    hasMore,
    hasPrevious: Number(page) > 1,
    meta: value.meta ?? {},
  };
}

/** The `id` of an item that carries one. */
function idOf(item: unknown): string | number | undefined {
  if (item === null || typeof item !== 'object') return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * The held items followed by the new ones, each item only at its first position; items
 * with an `id` are the same when their ids are (every page brings new objects), others by identity.
 */
export function combineItems(held: unknown, more: unknown): unknown[] {
  const seenIds = new Set<string | number>();
  const seenItems = new Set<unknown>();
  const combined: unknown[] = [];
  for (const list of [held, more]) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      const id = idOf(item);
      const seen = id === undefined ? seenItems : seenIds;
      const key = id === undefined ? item : id;
      if (seen.has(key)) continue;
      seen.add(key);
      combined.push(item);
    }
  }
  return combined;
}
