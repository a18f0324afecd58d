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

/** The held items followed by the new ones, each item only at its first position. */
export function combineItems(held: unknown, more: unknown): unknown[] {
  const seen = new Set<unknown>();
  const combined: unknown[] = [];
  for (const list of [held, more]) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      if (seen.has(item)) continue;
      seen.add(item);
      combined.push(item);
    }
  }
  return combined;
}
