/**
 * Decides which rows the carousel strip shows from its data, loading flags and end-of-list mode.
 * Marker rows sit in the same list as data rows and are told apart by `isLoading` or
 * `isLoadMoreButton`. Their fixed ids become list keys through rowKey, so data rows should not
 * reuse them.
 */
export interface MarkerRow {
  id: string;
  isLoading?: true;
  isLoadMoreButton?: true;
}

export const LOAD_MORE_MARKER: MarkerRow = Object.freeze({ id: 'load-more-button', isLoadMoreButton: true }) as MarkerRow;

export const skeletons = (count: number): MarkerRow[] => Array.from({ length: count }, (_, k) => ({ id: `skeleton-${k}`, isLoading: true }));

export interface CarouselRowsInput {
  rows: readonly unknown[] | undefined;
  isLoading: boolean;
  hasMore: boolean;
  onEndReached: unknown;
  ready: boolean;
  count: number;
}

export const endMode = (value: unknown) => (value === 'loadMoreButton' ? 'loadMoreButton' : value === undefined || value === null ? 'loadMoreItems' : value);

/** The strip's rows: the data, placeholders while busy, and the load-more marker. */
export function carouselRows({ rows, isLoading, hasMore, onEndReached, ready, count }: CarouselRowsInput): unknown[] {
  const mode = endMode(onEndReached);
  // In "loadMoreItems" mode a further page counts as busy even while nothing loads, so a
  // placeholder already waits at the end of the strip.
  const busy = isLoading || (mode === 'loadMoreItems' && hasMore) || !ready;
  const list = rows ?? [];
  if (!busy) return mode === 'loadMoreButton' && hasMore ? [...list, LOAD_MORE_MARKER] : [...list];
  // A count of 1.25 gives two placeholders when there is nothing to show yet, but one after
  // existing rows.
  const placeholders = skeletons(list.length === 0 || !ready ? Math.ceil(count) : 1);
  return ready ? [...list, ...placeholders] : placeholders;
}

/** A row's key: its `id`, else its position. */
export const rowKey = (row: unknown, index: number): string => {
  const id = row !== null && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;
  return id !== undefined && id !== null && id !== '' ? String(id) : `index_${index}`;
};
