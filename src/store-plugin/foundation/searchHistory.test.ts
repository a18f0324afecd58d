/*
 * Checks the pure helpers behind the saved search list: adding a keyword, removing a position, and
 * folding text to a comparison key. The tables feed untidy input, as a restored history might hold
 * it, and compare whole lists, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { searchKeyOf, withSearch, withoutSearch } from './searchHistory';

describe('search history', () => {
  // k0 to k10, one more than the history keeps.
  const eleven = Array.from({ length: 11 }, (_, i) => `k${i}`);

  it.each([
    ['the keyword goes first, trimmed, and wins over its older folded twin', ['shoes', 'bags'], '  Shoes  ', ['Shoes', 'bags']],
    ['an exact repeat moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an empty keyword changes nothing', ['a', 'b'], '', ['a', 'b']],
    ['a blank keyword changes nothing', ['a', 'b'], '   ', ['a', 'b']],
    ['a missing keyword only cleans up', [' a ', 'A', '', 'b'], undefined, ['a', 'b']],
    ['ten are kept, newest first', eleven.slice(1), 'k0', eleven.slice(0, 10)],
    ['entries that are no text are dropped', ['a', 3, null, 'b'], 'c', ['c', 'a', 'b']],
    ['a megabyte keyword is kept at 256 characters', ['a'], 'x'.repeat(1_000_000), ['x'.repeat(256), 'a']],
    ['an over-long saved entry is cut too', ['y'.repeat(300)], 'a', ['a', 'y'.repeat(256)]],
  ])('%s', (_name, history, keyword, expected) => {
    expect(withSearch(history as unknown[], keyword)).toEqual(expected);
  });

  it('ten registrations after eleven keep the ten newest', () => {
    // Registers k0 first and k10 last, so k0 falls off the end and the result runs from k10 down
    // to k1.
    const history = eleven.reduce<string[]>((held, keyword) => withSearch(held, keyword), []);
    expect(history).toEqual(eleven.slice(1).reverse());
  });

  it.each([
    ['Red-Shoes', 'red shoes'],
    ['RED_SHOES', 'red shoes'],
    ['redShoes', 'red shoes'],
    ['Café', 'cafe'],
    ["kids' shoes", 'kids shoes'],
    ['size10', 'size 10'],
  ])('folds %s to "%s"', (text, key) => {
    expect(searchKeyOf(text)).toBe(key);
  });

  // All but 'cafe' fold to "red shoes"; the new keyword comes first, so its spelling is the one
  // that stays.
  it('keeps one entry of texts that fold alike', () => {
    expect(withSearch(['red shoes', 'RED_SHOES', 'redShoes', 'cafe'], 'Red-Shoes')).toEqual(['Red-Shoes', 'cafe']);
  });

  it.each([
    [0, ['b', 'c']],
    ['0', ['b', 'c']],
    [2, ['a', 'b']],
    ['2', ['a', 'b']],
    [5, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    ['x', ['a', 'b', 'c']],
  ])('removing position %j', (index, expected) => {
    // "2" equals 2 under loose comparison, while 5, -1 and "x" match no position and leave the
    // list whole.
    expect(withoutSearch(['a', 'b', 'c'], index)).toEqual(expected);
  });
});
