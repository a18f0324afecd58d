/*
 * Runs combineItems over a table in which each row gives the held list, the new list and the
 * expected merged list.
 */
import { describe, expect, it } from 'vitest';
import { combineItems } from './arrayDataToState';

describe('combineItems', () => {
  // The same object appears in both lists and so counts as a repeat, while the equal literal
  // beside it is a separate object and stays.
  const shared = { name: 'no id' };
  it.each([
    ['records with an id, new objects on each page', [{ id: 1, v: 'a' }, { id: 2 }], [{ id: 2, v: 'again' }, { id: 3 }], [{ id: 1, v: 'a' }, { id: 2 }, { id: 3 }]],
    ['text ids', [{ id: 'p1' }], [{ id: 'p1' }, { id: 'p2' }], [{ id: 'p1' }, { id: 'p2' }]],
    ['a number id and a text id differ', [{ id: 1 }], [{ id: '1' }], [{ id: 1 }, { id: '1' }]],
    ['items without an id by identity', [shared, { name: 'no id' }], [shared], [shared, { name: 'no id' }]],
    ['plain values', ['a', 1], ['a', 2], ['a', 1, 2]],
    ['a list that is missing', undefined, [{ id: 1 }, { id: 1 }], [{ id: 1 }]],
  ])('%s', (_name, held, more, expected) => {
    expect(combineItems(held, more)).toEqual(expected);
  });
});
