import { isBlank, type Cell } from './cells';

export interface LayoutOptions {
  itemGap?: unknown;
  paddingHorizontal?: unknown;
  paddingVertical?: unknown;
  backgroundColor?: unknown;
  gapBackgroundColor?: unknown;
}

export interface ColumnGap {
  key: string;
  color: unknown;
}

/** A row of cells (one cell in a list) or a gap row between two of them. */
export type RowSpec =
  | { kind: 'cells'; key: string; cells: Cell[]; gaps: ColumnGap[]; paddingTop: number; paddingBottom: number }
  | { kind: 'gap'; key: string; color: unknown };

const idOf = (cell: Cell) => String(cell.id);

export const units = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function gapRow(index: number, options: LayoutOptions): RowSpec {
  return { kind: 'gap', key: `${index}-row-gap`, color: present(options.gapBackgroundColor) ? options.gapBackgroundColor : options.backgroundColor };
}

/** Rows of `columns` cells with a gap row after every row but the last. */
export function gridLayout(cells: readonly Cell[], columns: number, options: LayoutOptions): RowSpec[] {
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  const vertical = units(options.paddingVertical);
  const specs: RowSpec[] = [];
  rows.forEach((row, r) => {
    if (r > 0) specs.push(gapRow(r - 1, options));
    specs.push({
      kind: 'cells',
      key: row.map(idOf).join(':'),
      cells: row,
      // A gap after a blank cell stays uncoloured.
      gaps: row.slice(0, -1).map((cell) => ({ key: `${idOf(cell)}-column-gap`, color: isBlank(cell) ? undefined : options.gapBackgroundColor })),
      paddingTop: r === 0 ? vertical : 0,
      paddingBottom: r === rows.length - 1 ? vertical : 0,
    });
  });
  return specs;
}

/** One row per cell with a gap row between two of them. */
export function listLayout(cells: readonly Cell[], options: LayoutOptions): RowSpec[] {
  const vertical = units(options.paddingVertical);
  const specs: RowSpec[] = [];
  cells.forEach((cell, i) => {
    if (i > 0) specs.push(gapRow(i - 1, options));
    specs.push({ kind: 'cells', key: idOf(cell), cells: [cell], gaps: [], paddingTop: i === 0 ? vertical : 0, paddingBottom: i === cells.length - 1 ? vertical : 0 });
  });
  return specs;
}
