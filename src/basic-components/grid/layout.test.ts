/*
 * Feeds small sets of cells through the grid and list layouts and checks the rows that come out:
 * their keys, the gap rows between them, the paddings and the colours. The first two cases start
 * from the cell builder, which brings in skeleton and placeholder cells; the others hand cells to
 * the layout directly.
 */
import { describe, expect, it } from 'vitest';
import { gridCells } from './cells';
import { gridLayout, listLayout } from './layout';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));
const options = { itemGap: 20, paddingVertical: 10, gapBackgroundColor: 'gray-100', backgroundColor: 'white' };

describe('grid rows', () => {
  it('keys rows by their cell ids and gap rows by the row before them', () => {
    // Loading with no items yet gives four skeleton cells, hence two rows of two; the gap row
    // takes index 0 from the row above it.
    const cells = gridCells(2, { items: [], isLoading: true, hasMore: false, ready: true, loadMoreOnScroll: false });
    expect(gridLayout(cells, 2, options).map((r) => r.key)).toEqual(['skeleton-0:skeleton-1', '0-row-gap', 'skeleton-2:skeleton-3']);
  });

  it('colours column gaps after items only, and pads the first and last rows', () => {
    // Seven items in three columns leave p6 alone in the third row, so two placeholders fill it
    // up.
    const cells = gridCells(3, { items: items(7), isLoading: false, hasMore: false, ready: true, loadMoreOnScroll: false });
    const rows = gridLayout(cells, 3, options);
    expect(rows.map((r) => r.kind)).toEqual(['cells', 'gap', 'cells', 'gap', 'cells']);
    const last = rows[4];
    if (last.kind !== 'cells') throw new Error('not a row of cells');
    expect(last.key).toBe('p6:placeholder-0:placeholder-1');
    // Three cells have two gaps between them, each keyed by the cell on its left.
    expect(last.gaps).toEqual([
      { key: 'p6-column-gap', color: 'gray-100' },
      { key: 'placeholder-0-column-gap', color: undefined },
    ]);
    expect(rows.map((r) => (r.kind === 'cells' ? [r.paddingTop, r.paddingBottom] : r.color))).toEqual([[10, 0], 'gray-100', [0, 0], 'gray-100', [0, 10]]);
  });

  it.each([
    [{ gapBackgroundColor: 'red', backgroundColor: 'blue' }, 'red'],
    [{ backgroundColor: 'blue' }, 'blue'],
    [{}, undefined],
  ])('gap rows take %j → %s', (colours, expected) => {
    // Four items in two columns make two rows, so index 1 is the gap row between them.
    const rows = gridLayout(items(4), 2, colours);
    expect(rows[1]).toEqual({ kind: 'gap', key: '0-row-gap', color: expected });
  });

  it('a single row carries both paddings', () => {
    const [row] = gridLayout(items(2), 2, options);
    expect(row).toMatchObject({ paddingTop: 10, paddingBottom: 10 });
  });
});

describe('list rows', () => {
  it('keys each row by its item id, with gap rows between', () => {
    const rows = listLayout([...items(2), { id: 'skeleton-0', isLoading: true }], options);
    expect(rows.map((r) => r.key)).toEqual(['p0', '0-row-gap', 'p1', '1-row-gap', 'skeleton-0']);
    expect(rows.filter((r) => r.kind === 'cells').map((r) => (r.kind === 'cells' ? [r.paddingTop, r.paddingBottom] : null))).toEqual([
      [10, 0],
      [0, 0],
      [0, 10],
    ]);
  });
});
