/*
 * Checks how page rows get their keys and how blocks and published rows merge into one list. The
 * first group covers the key helpers alone; the second runs the whole build, where prefixed rows
 * take their list block's place and repeated keys are made unique at the end.
 */
import { describe, expect, it } from 'vitest';
import { buildRows, makeKeysUnique, plainRowKey, prefixRows, stickyIndices } from './rowKeys';
import type { BlockRecord, VirtualizedListItem } from './types';

const keys = (rows: VirtualizedListItem[]) => rows.map((r) => r.key);

describe('row keys', () => {
  it.each([
    [{ uuid: 'u1', id: 'i1' }, 'i1'],
    [{ uuid: 'u1' }, 'u1'],
    [{ uuid: 'u1', id: '' }, 'u1'],
    [{ uuid: 'u1', id: null }, 'u1'],
  ])('a plain block %j has the key %s', (block, key) => {
    expect(plainRowKey(block as BlockRecord)).toBe(key);
  });

  // Index 0 and an explicit key 0 both give "U:0": prefixing does not remove duplicates, which is
  // left to the build.
  it('prefixes published rows with the block uuid and a colon', () => {
    expect(keys(prefixRows('U', [{ key: 'H' }, { key: 'F' }]))).toEqual(['U:H', 'U:F']);
    // A row without a key takes its position; entries that are no rows are dropped.
    expect(keys(prefixRows('U', [{}, null, 'x', { key: 0 }]))).toEqual(['U:0', 'U:0']);
  });

  // In the third case the suffix #2 is already taken by a real key, so the counter moves on to #3.
  it.each([
    [['a', 'b'], ['a', 'b']],
    [['a', 'a', 'a'], ['a', 'a#2', 'a#3']],
    [['a', 'a#2', 'a'], ['a', 'a#2', 'a#3']],
    [['h', 'x', 'h'], ['h', 'x', 'h#2']],
  ])('keys %j become %j', (input, expected) => {
    expect(keys(makeKeysUnique(input.map((key) => ({ key }))))).toEqual(expected);
  });

  // Identity matters here: the input array itself comes back when no key had to change.
  it('keeps the same list when every key is unique', () => {
    const rows = [{ key: 'a' }, { key: 'b' }];
    expect(makeKeysUnique(rows)).toBe(rows);
  });
});

describe('buildRows', () => {
  const header: BlockRecord = { uuid: 'h', type: 'text' };
  const list: BlockRecord = { uuid: 'L', type: 'grid' };
  const footer: BlockRecord = { uuid: 'f', id: 'footer', type: 'text', sticky: true };
  // Only uuid "L" counts as a list block, so that block never yields a row of its own, just what
  // is published under its uuid.
  const isList = (b: BlockRecord) => b.uuid === 'L';

  it.each([
    ['a list block that has not published', {}, ['h', 'footer']],
    ['published rows between the plain blocks', { L: prefixRows('L', [{ key: 'H' }, { key: 'F' }]) }, ['h', 'L:H', 'L:F', 'footer']],
    ['an empty publication', { L: [] }, ['h', 'footer']],
  ])('%s', (_name, published, expected) => {
    expect(keys(buildRows([header, list, footer], isList, published))).toEqual(expected);
  });

  it('makes the rows of a block that appears twice unique', () => {
    expect(keys(buildRows([header, header, footer], isList, {}))).toEqual(['h', 'h#2', 'footer']);
  });

  // The cache is keyed by the block object, so passing the same header again returns the same row.
  // The footer shows that its id becomes the key while its uuid stays "f".
  it('keeps a plain block row object stable between builds', () => {
    const cache = new WeakMap();
    const first = buildRows([header, footer], isList, {}, cache);
    const second = buildRows([header, footer], isList, {}, cache);
    expect(second[0]).toBe(first[0]);
    expect(first[1]).toMatchObject({ key: 'footer', uuid: 'f', type: 'text', sticky: true });
  });

  // Only a literal true counts, so the row with 1 is left out.
  it('finds the sticky rows', () => {
    expect(stickyIndices([{ key: 'a' }, { key: 'b', sticky: true }, { key: 'c', sticky: 1 as never }, { key: 'd', sticky: true }])).toEqual([1, 3]);
  });
});
