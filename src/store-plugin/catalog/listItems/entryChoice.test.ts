/*
 * Tables of inputs and expected results for the two pure helpers that the list items share: which
 * drawing an entry gets, and which ratio its picture has. Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { chooseDraw } from './entryChoice';
import { pictureRatio } from './pictureRatio';

const product = { id: '1', title: 'Shirt' };
const skeleton = { id: 'skeleton-0', isLoading: true };
const loadMore = { id: 'load-more-button', isLoadMoreButton: true };

// The order of the checks matters in the row with both flags: without a collection the tile is
// ruled out, and loading is tested before the empty cell, so the result is 'skeleton'.
describe('what an item draws for its entry', () => {
  it.each([
    // entry, item draws tiles, collectionId, expected
    [product, true, '12', 'product'],
    [skeleton, true, '12', 'skeleton'],
    [loadMore, true, '12', 'tile'],
    [loadMore, true, '{{params.id}}', 'tile'],
    [loadMore, true, undefined, 'empty'],
    [loadMore, true, '', 'empty'],
    [{ ...loadMore, isLoading: true }, true, undefined, 'skeleton'],
    [product, false, '12', 'product'],
    [skeleton, false, undefined, 'skeleton'],
    [loadMore, false, '12', 'empty'],
    [undefined, true, undefined, 'product'],
  ])('%o (tiles %s, collection %s) → %s', (entry, tiles, collectionId, expected) => {
    expect(chooseDraw(entry as Parameters<typeof chooseDraw>[0], tiles, collectionId)).toBe(expected);
  });
});

// Zero and negative ratios fall through to the next source, and numeric text such as '1.5' is
// converted.
describe('picture ratio', () => {
  it.each([
    [{ aspectRatio: 0.8 }, { aspectRatio: 2 }, 0.8],
    [{ aspectRatio: 0 }, { aspectRatio: 2 }, 2],
    [null, { aspectRatio: '1.5' }, 1.5],
    [{}, {}, 1],
    [undefined, undefined, 1],
    [{ aspectRatio: -1 }, null, 1],
  ])('%o over %o → %s', (config, image, expected) => {
    expect(pictureRatio(config, image)).toBe(expected);
  });
});
