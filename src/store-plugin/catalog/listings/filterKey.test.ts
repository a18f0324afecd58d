/*
 * Checks that filter inputs survive the trip into a key and back, and how chosen list values are
 * summed up as text.
 */
import { describe, expect, it } from 'vitest';
import { filterKeyOf, filtersOfKey } from './filterKey';
import { listSummary } from './valueDisplays';

describe('filter key', () => {
  it('is "W10=" for no filter', () => {
    // The JSON of an empty list is the two characters [], which base64 writes as W10=.
    expect(filterKeyOf([])).toBe('W10=');
  });

  it.each([
    [[{ productType: 'Apparel' }]],
    [[{ variantOption: { name: 'Color', value: 'Bleu ciel é' } }, { price: { min: 0, max: 50 } }]],
  ])('goes there and back: %j', (inputs) => {
    expect(filtersOfKey(filterKeyOf(inputs))).toEqual(inputs);
  });

  it('reads a key that is not base64 JSON as null', () => {
    expect(filtersOfKey('%%%')).toBeNull();
  });
});

describe('list summary', () => {
  const options = [
    { value: 'r', label: 'Red' },
    { value: 'b', label: 'Blue' },
    { value: 'g', label: 'Green' },
  ];
  // Choosing 'g' then 'r' gives 'Red, Green', because the options set the order. An empty choice
  // gives "", unlike a missing value.
  it.each([
    ['in option order', ['g', 'r'], options, 'Red, Green'],
    ['a single value', 'b', options, 'Blue'],
    ['nothing chosen', [], options, ''],
    ['no value', undefined, options, undefined],
    ['no options', ['r'], undefined, undefined],
  ])('%s', (_name, value, given, text) => {
    expect(listSummary(value, given)).toBe(text);
  });
});
