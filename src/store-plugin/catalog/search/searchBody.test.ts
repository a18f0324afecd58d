/*
 * Covers the pure decisions behind the search page: reading a text from a route value, choosing
 * which body to show, and seeding filter values from route parameters. Each case passes plain
 * values and compares the result, with no rendering or navigation.
 */
import { describe, expect, it } from 'vitest';
import { chooseSearchBody, searchText } from './searchBody';
import { seedFilterValues } from './seedFilterValues';

describe('a search text from the route', () => {
  // Exactly 256 characters must pass unchanged, so the cap is inclusive.
  it.each<[string, unknown, string]>([
    ['a link with a megabyte text is cut to 256 characters', 'q'.repeat(1_000_000), 'q'.repeat(256)],
    ['256 characters are kept', 'a'.repeat(256), 'a'.repeat(256)],
    ['a number reads as text', 42, '42'],
    ['anything else is no text', { q: 1 }, ''],
  ])('%s', (_name, value, expected) => {
    expect(searchText(value)).toBe(expected);
  });
});

describe('the search page body', () => {
  // The order of the checks matters: typed text is tested first, and history counts only when the
  // search is empty. Blanks are not trimmed, so '  ' is a search, while an object or null reads as
  // an empty text.
  it.each<[string, unknown, unknown, number, string]>([
    ['typed text wins over a search and a history', 'shoes', 'sho', 3, 'predictive'],
    ['typed text with nothing else', undefined, 'a', 0, 'predictive'],
    ['no search and a history', '', '', 2, 'history'],
    ['no search, no history', undefined, undefined, 0, 'prompt'],
    ['a search beats the history', 'shoes', '', 2, 'results'],
    ['a search of blanks is a search', '  ', '', 0, 'results'],
    ['a number as search', 42, undefined, 0, 'results'],
    ['a non-text value counts as empty', { q: 'x' }, null, 0, 'prompt'],
  ])('%s', (_name, q, typed, historyCount, expected) => {
    expect(chooseSearchBody({ q, typed, historyCount })).toBe(expected);
  });
});

describe('seeding filter values from the route', () => {
  // A one-entry name list joins to the entry itself, so for these options the parameter name
  // equals the id.
  const color = { id: 'filter.p.m.color', type: 'color-select', name: ['filter.p.m.color'] };
  const checkbox = { id: 'filter.v.availability', type: 'single-checkbox', name: ['filter.v.availability'] };
  const sizes = { id: 'filter.v.option.size', type: 'checkbox-select', name: ['filter.v.option.size'], multiple: true };
  const price = { id: 'filter.v.price', type: 'price-range', name: ['filter.v.price'] };
  // This three-part name joins to 'f1,Colour,List', so the parameter is looked up under that text
  // and not under the id 'f1'.
  const facet = { id: 'f1', type: 'checkbox-select', name: ['f1', 'Colour', 'List'] };

  it('takes texts for single choices, lists for every kind, under the joined name', () => {
    // `unrelated` names no option and is left out of the result. The other values are passed on
    // unchanged, including the boolean and the numbers.
    const params = {
      'filter.p.m.color': 'Red',
      'filter.v.availability': true,
      'filter.v.option.size': ['S', 'M'],
      'filter.v.price': [10, 50],
      'f1,Colour,List': ['Blue'],
      unrelated: 'x',
    };
    expect(seedFilterValues([color, checkbox, sizes, price, facet], params)).toEqual({
      'filter.p.m.color': 'Red',
      'filter.v.availability': true,
      'filter.v.option.size': ['S', 'M'],
      'filter.v.price': [10, 50],
      'f1,Colour,List': ['Blue'],
    });
  });

  it('ignores a text for a price range or a multiple choice, and empty or absent parameters', () => {
    // The size is dropped because a multiple choice needs a list, and the price because a range
    // does. The empty colour and the null availability count as absent.
    const params = { 'filter.v.option.size': 'S', 'filter.v.price': '10', 'filter.p.m.color': '', 'filter.v.availability': null };
    expect(seedFilterValues([color, checkbox, sizes, price], params)).toEqual({});
  });
});
