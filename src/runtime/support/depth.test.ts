/*
 * Checks that walks over configured data respect `MAX_DATA_DEPTH`, both exactly at the limit and
 * beyond it. `nested` builds the input, each walk runs on it, and `levelsOf` counts the levels
 * that come back. The 5000-level case also shows that very deep input ends normally instead of
 * exhausting the call stack.
 */
import { describe, expect, it } from 'vitest';
import { MAX_DATA_DEPTH } from './depth';
import { renderStructure } from '../templates/renderStructure';
import { renderDeep } from '../actions/renderDeep';
import { dataSourceKey, stableJson } from '../data-sources/keyParts';
import { deepEqual } from '../data-sources/stableValue';
import { deepCopy } from '../config/documentPaths';
import { resolveOptions } from '../data-sources/resolveOptions';

/** `levels` records nested in one another, the innermost holding `leaf`. */
function nested(levels: number, leaf: unknown = 'x'): unknown {
  // Wraps from the inside out in a loop, so building needs no recursion: two levels give { a: { a:
  // 'x' } }.
  let value: unknown = leaf;
  for (let i = 0; i < levels; i += 1) value = { a: value };
  return value;
}

function levelsOf(value: unknown): number {
  let levels = 0;
  let current = value;
  while (current && typeof current === 'object') {
    current = (current as { a?: unknown }).a;
    levels += 1;
  }
  return levels;
}

/**
 * Alters only the leaf, so an "X" in the output proves the walk reached the innermost value.
 */
const upper = (value: unknown) => (value === 'x' ? 'X' : value);

describe('walks over configured data stop at the depth limit', () => {
  it('keeps a value nested exactly to the limit whole', () => {
    const atLimit = nested(MAX_DATA_DEPTH);
    expect(levelsOf(renderStructure(atLimit, (v) => v))).toBe(MAX_DATA_DEPTH);
    expect(JSON.stringify(renderStructure(atLimit, upper))).toContain('"X"');
    // Each record has a single key, so key ordering cannot make the two texts differ.
    expect(stableJson(atLimit)).toBe(JSON.stringify(atLimit));
    expect(deepEqual(atLimit, nested(MAX_DATA_DEPTH))).toBe(true);
    expect(deepCopy(atLimit)).toEqual(atLimit);
  });

  it.each([MAX_DATA_DEPTH + 1, 5000])('drops what lies past the limit at %i levels, without overflowing', (levels) => {
    const deep = nested(levels);
    expect(levelsOf(renderStructure(deep, upper))).toBe(MAX_DATA_DEPTH);
    expect(levelsOf(renderDeep(deep, upper as never))).toBeLessThanOrEqual(MAX_DATA_DEPTH);
    expect(levelsOf(JSON.parse(stableJson(deep)))).toBe(MAX_DATA_DEPTH);
    expect(typeof dataSourceKey(['url', deep])).toBe('string');
    // Identical shapes still compare unequal past the limit, so false here does not mean a
    // difference was found.
    expect(deepEqual(deep, nested(levels))).toBe(false);
    expect(levelsOf(deepCopy(deep))).toBe(MAX_DATA_DEPTH);
    const kind = { configurationOptions: [{ name: 'requestOptions' }] };
    const resolved = resolveOptions({ requestOptionsTemplate: deep } as never, kind as never, upper);
    expect(levelsOf(resolved.requestOptions)).toBe(MAX_DATA_DEPTH);
  });
});
