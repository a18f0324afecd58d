/*
 * Checks how the two predictive sources, the service reply and the Storefront answer, become one
 * list of rows, and how `rowKeys` names those rows. The builders are called directly on literal
 * data, with no request made. Exact row objects are compared, so a change to an id, a handle or
 * the order of the groups shows up here.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './rowKeys';
import { soBoosterRows } from './soBoosterRows';
import { storefrontRows } from './storefrontRows';

/**
 * Builds `count` values by calling `make` with 0 to `count` - 1, which gives each sample entry its
 * own number.
 */
const times = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));

describe('service rows', () => {
  it('takes the first 5 suggestions, collections and items, in that order (8/2/7 → 5/2/5)', () => {
    // Suggestions and items exceed the limit of 5 and collections stay under it, so both the cut
    // and the untouched list are covered.
    const rows = soBoosterRows({
      suggestions: times(8, (i) => `dress ${i}`),
      collections: times(2, (i) => ({ id: 10 + i, title: `Dresses ${i}`, urlName: `dresses-${i}`, imageUrl: `https://img.example/c${i}.png` })),
      items: times(7, (i) => ({ id: 20 + i, title: `Dress ${i}`, urlName: `dress-${i}`, images: [{ url: `https://img.example/p${i}.png` }, { url: 'second' }] })),
    });
    expect(rows.map((row) => row.type)).toEqual([...times(5, () => 'query'), 'collection', 'collection', ...times(5, () => 'product')]);
    expect(rows[0]).toEqual({ type: 'query', id: 'dress 0', text: 'dress 0' });
    // Index 5 is the first collection, after 5 queries, and index 7 the first product, after 5 + 2
    // rows. The numeric ids 10 and 20 come out as texts.
    expect(rows[5]).toEqual({ type: 'collection', id: '10', title: 'Dresses 0', handle: 'dresses-0', thumbnail: 'https://img.example/c0.png' });
    // Only the first image's address is used; the second entry in `images` has no effect.
    expect(rows[7]).toEqual({ type: 'product', id: '20', title: 'Dress 0', handle: 'dress-0', thumbnail: 'https://img.example/p0.png' });
  });

  // An empty `images` list leads to a null thumbnail. The text 'cap' has a `slice` method too, so
  // only the array check keeps it from being read as a list.
  it.each([
    ['no lists at all', {}, []],
    ['only items', { items: [{ id: 1, title: 'Cap', urlName: 'cap', images: [] }] }, [{ type: 'product', id: '1', title: 'Cap', handle: 'cap', thumbnail: null }]],
    ['a list that is not a list', { suggestions: 'cap', collections: null }, []],
  ])('counts a missing list as empty: %s', (_name, data, rows) => {
    expect(soBoosterRows(data)).toEqual(rows);
  });
});

describe('Storefront rows', () => {
  it('keys suggestions by text and position, collections and products by handle', () => {
    // The same suggestion is given twice on purpose: the position in the id, `dress-0` and
    // `dress-1`, is what tells the two apart.
    const rows = storefrontRows({
      queries: [
        { text: 'dress', styledText: '<mark>dre</mark>ss' },
        { text: 'dress', styledText: '<mark>dre</mark>ss' },
      ],
      collections: [{ handle: 'dresses', title: 'Dresses' }],
      products: [
        { handle: 'summer-dress', title: 'Summer dress', featuredImage: { url: 'https://img.example/d.png?width=240' } },
        { handle: 'plain', title: 'Plain', featuredImage: null },
      ],
    });
    expect(rows).toEqual([
      { type: 'query', id: 'dress-0', text: 'dress', styledText: '<mark>dre</mark>ss' },
      { type: 'query', id: 'dress-1', text: 'dress', styledText: '<mark>dre</mark>ss' },
      { type: 'collection', id: 'dresses', handle: 'dresses', title: 'Dresses' },
      { type: 'product', id: 'summer-dress', handle: 'summer-dress', title: 'Summer dress', thumbnail: 'https://img.example/d.png?width=240' },
      { type: 'product', id: 'plain', handle: 'plain', title: 'Plain', thumbnail: null },
    ]);
    // Five rows must give five distinct keys; a set would shrink if two were equal.
    expect(new Set(rowKeys(rows)).size).toBe(rows.length);
  });

  it('gives no rows for empty lists', () => {
    expect(storefrontRows({ queries: [], collections: [], products: [] })).toEqual([]);
  });
});

describe('row keys', () => {
  it('keeps keys apart across types and for repeated rows', () => {
    const keys = rowKeys([
      { type: 'query', id: 'cap', text: 'cap' },
      { type: 'query', id: 'cap', text: 'cap' },
      { type: 'collection', id: '1', title: 'Caps', handle: 'caps' },
      { type: 'product', id: '1', title: 'Cap', handle: 'cap' },
    ]);
    // The second 'cap' repeats a key already seen, so its index 1 is added. The collection and the
    // product share the id '1' but differ by their type prefix.
    expect(keys).toEqual(['query:cap', 'query:cap#1', 'collection:1', 'product:1']);
  });
});
