/*
 * Checks how assembleManifest joins the lists of several fragments and then orders the slices. A
 * slice here is a pass-through reducer with a `key` put on it, so the resulting order can be
 * compared as a plain list of strings.
 */
import { describe, expect, it } from 'vitest';
import type { SliceReducer } from '../store/types';
import { assembleManifest } from './assembleManifest';

const slice = (key: string): SliceReducer => Object.assign((state: unknown = null) => state, { key });
const keys = (reducers: (SliceReducer | null | undefined)[] | undefined) => reducers?.map((reducer) => reducer?.key);

describe('assembleManifest', () => {
  it('joins each list in fragment order (initializers as start-up scripts) and gives every list, empty when no fragment has it', () => {
    const [a, b, c] = [() => null, () => null, () => null];
    const manifest = assembleManifest({ name: 'p', version: '1' }, [{ initScripts: [a] }, {}, { initializers: [b, c] }]);
    expect(manifest.name).toBe('p');
    expect(manifest.initScripts).toEqual([a, b, c]);
    expect(manifest.appComponents).toEqual([]);
    expect(manifest.dataSources).toEqual([]);
  });

  it.each([
    ['slices follow the key order across fragments', ['b', 'c', 'a'], ['b', 'c', 'a', 'x']],
    ['slices without a place keep their order after the placed ones', ['c'], ['c', 'a', 'b', 'x']],
    ['no order keeps fragment order', [], ['a', 'b', 'x', 'c']],
  ])('%s', (_name, order, expected) => {
    // Joined in fragment order the slices are a, b, x, c. With the order ['c'], c ranks 0 and the
    // others rank 1, the length of the order; their positions then break the tie, giving c, a, b,
    // x.
    const manifest = assembleManifest({ name: 'p', version: '1' }, [{ reducers: [slice('a'), slice('b')] }, { reducers: [slice('x'), slice('c')] }], order);
    expect(keys(manifest.reducers)).toEqual(expected);
  });
});
