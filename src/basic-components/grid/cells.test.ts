/*
 * Checks the pure cell computations behind the grid and list. Cell arrays are reduced to strings
 * of letters, so a case states count, kind and order at once.
 */
import { describe, expect, it } from 'vitest';
import { columnCount, gridCells, listCells } from './cells';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));
/** A compact picture of cells: "i" item, "s" skeleton, "b" blank. */
const shape = (cells: Record<string, unknown>[]) => cells.map((c) => (c.__blank__ ? 'b' : c.isLoading ? 's' : 'i')).join('');

// Skeletons number (columns + fill), doubled when there are no items or the block is not ready.
// Five items in two columns leave a fill of 1, so loading adds 3. Three items before readiness
// give (2 + 1) × 2 = 6 skeletons and hide the items.
describe('grid cells', () => {
  // c, n, isLoading, hasMore, ready, loadMoreOnScroll → shape
  it.each([
    [2, 0, true, false, true, false, 'ssss'],
    [2, 0, false, false, true, false, ''],
    [2, 5, true, true, true, true, 'iiiiisss'],
    [2, 5, false, false, true, false, 'iiiiib'],
    [2, 4, false, false, true, false, 'iiii'],
    [2, 3, false, false, false, false, 'ssssss'],
    [2, 4, false, true, true, true, 'iiiiss'],
    [2, 4, false, true, true, false, 'iiii'],
    [3, 7, false, false, true, false, 'iiiiiiibb'],
    [3, 7, false, true, true, true, 'iiiiiiisssss'],
    [3, 0, false, false, false, false, 'ssssss'],
    [4, 2, true, false, true, false, 'iissssss'],
  ])('c %i, %i items, loading %s, more %s, ready %s, load on scroll %s: %s', (c, n, isLoading, hasMore, ready, loadMoreOnScroll, expected) => {
    expect(shape(gridCells(c, { items: items(n), isLoading, hasMore, ready, loadMoreOnScroll }))).toBe(expected);
  });

  it('numbers skeletons and blanks from 0 within one computation', () => {
    const loading = gridCells(2, { items: items(1), isLoading: true, hasMore: false, ready: true, loadMoreOnScroll: false });
    // One item in two columns leaves one gap, so (2 + 1) skeletons complete its row and add
    // another.
    expect(loading.map((c) => c.id)).toEqual(['p0', 'skeleton-0', 'skeleton-1', 'skeleton-2']);
    const done = gridCells(3, { items: items(1), isLoading: false, hasMore: false, ready: true, loadMoreOnScroll: false });
    // One item in three columns needs two blanks to complete its row.
    expect(done.slice(1)).toEqual([
      { id: 'placeholder-0', __blank__: true },
      { id: 'placeholder-1', __blank__: true },
    ]);
  });

  it.each([
    [{ isLoading: true }, 'ssss'],
    [{ isLoading: false }, ''],
  ])('a result that is not a list counts as no items (%j)', ({ isLoading }, expected) => {
    // The object has an id but is not an array, so loading gives the four skeletons of an empty
    // grid, (2 + 0) × 2.
    expect(shape(gridCells(2, { items: { id: 'one' }, isLoading, hasMore: false, ready: true, loadMoreOnScroll: false }))).toBe(expected);
  });

  it.each([
    [1, 2],
    [3, 3],
    [undefined, 2],
    ['4', 4],
    ['x', 2],
  ])('itemsPerRow %j gives %i columns', (given, expected) => {
    // One column is raised to two, numeric strings are converted, and values that are not numbers
    // fall back to two.
    expect(columnCount(given)).toBe(expected);
  });
});

describe('list cells', () => {
  it.each([
    [0, true, false, true, false, 'ss'],
    [3, false, false, false, false, 'ss'],
    [3, true, false, true, false, 'iiiss'],
    [3, false, true, true, true, 'iiiss'],
    [3, false, true, true, false, 'iii'],
    [3, false, false, true, false, 'iii'],
  ])('%i items, loading %s, more %s, ready %s, load on scroll %s: %s', (n, isLoading, hasMore, ready, loadMoreOnScroll, expected) => {
    // The list adds two skeletons whatever the item count. Before readiness they replace the
    // items, and waiting pages count only when loading on scroll is on.
    expect(shape(listCells({ items: items(n), isLoading, hasMore, ready, loadMoreOnScroll }))).toBe(expected);
  });
});
