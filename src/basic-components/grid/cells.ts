export type SkeletonCell = { id: string; isLoading: true };
export type BlankCell = { id: string; __blank__: true };

export type Cell = Record<string, unknown> & { id?: unknown };

export interface CellState {
  /** The data source's value: a list of items, or anything else (no items). */
  items: unknown;
  isLoading: boolean;
  hasMore: boolean;
  ready: boolean;
  loadMoreOnScroll: boolean;
}

const skeletons = (count: number): SkeletonCell[] => Array.from({ length: count }, (_, k) => ({ id: `skeleton-${k}`, isLoading: true }));
const blanks = (count: number): BlankCell[] => Array.from({ length: count }, (_, k) => ({ id: `placeholder-${k}`, __blank__: true }));

export const itemsOf = (value: unknown): Cell[] => (Array.isArray(value) ? (value as Cell[]) : []);

/** Loading while the data loads, while more pages wait to be scrolled to, and before the block is ready. */
export function isLoadingState({ isLoading, hasMore, ready, loadMoreOnScroll }: Omit<CellState, 'items'>): boolean {
  return isLoading || (loadMoreOnScroll && hasMore) || !ready;
}

/** Grid columns: at least two. */
export function columnCount(itemsPerRow: unknown): number {
  const n = Math.floor(Number(itemsPerRow));
  return Number.isFinite(n) ? Math.max(n, 2) : 2;
}

/** The grid's cells: items, trailing skeletons while loading, blanks completing the last row otherwise. */
export function gridCells(columns: number, state: CellState): Cell[] {
  const items = itemsOf(state.items);
  const rest = items.length % columns;
  const fill = rest === 0 ? 0 : columns - rest;
  if (!isLoadingState(state)) return [...items, ...blanks(fill)];
  const doubled = items.length === 0 || !state.ready;
  const count = (columns + fill) * (doubled ? 2 : 1);
  if (!state.ready) return skeletons(count);
  return [...items, ...skeletons(count)];
}

/** The list's cells: items, and two trailing skeletons while loading. */
export function listCells(state: CellState): Cell[] {
  const items = itemsOf(state.items);
  if (!isLoadingState(state)) return items;
  if (!state.ready) return skeletons(2);
  return [...items, ...skeletons(2)];
}

export const isBlank = (cell: Cell): boolean => cell.__blank__ === true;
