/*
 * Pins down the pure text and number helpers behind the select and the slider: searching options,
 * joining the chosen labels, and clamping and rounding a thumb.
 */
import { describe, expect, it } from 'vitest';
import { chosenLabels, matchingOptions } from './CustomSelect';
import { thumbValue } from './RangeSlider';

const countries = [
  { value: 'JP', label: 'Japan' },
  { value: 'CA', label: 'Canada' },
  { value: 'PE', label: 'Peru' },
];

describe('CustomSelect texts', () => {
  // "AN" finds Japan and Canada because case is ignored and a match may start anywhere in the
  // label.
  it.each([
    ['AN', ['JP', 'CA']],
    ['', ['JP', 'CA', 'PE']],
    ['zz', []],
  ])('search %j lists %j', (search, expected) => {
    expect(matchingOptions(countries, search).map((o) => o.value)).toEqual(expected);
  });

  // Labels follow the options' order, not the order chosen; "JP,CA" is one unknown value, not a
  // list.
  it.each([
    [['PE', 'JP'], 'Japan, Peru'],
    ['CA', 'Canada'],
    [undefined, ''],
    ['JP,CA', ''],
  ])('button text for %j is %j', (value, expected) => {
    expect(chosenLabels(countries, value)).toBe(expected);
  });
});

describe('slider thumbs', () => {
  // 23 with step 5 rounds to 25; step 0 leaves 12.4 unrounded.
  it.each([
    [12.4, 0, 100, 1, 12],
    [-5, 0, 100, 1, 0],
    [140, 0, 100, 1, 100],
    [47, 50, 100, 1, 50],
    [12.4, 0, 100, 0, 12.4],
    [23, 0, 100, 5, 25],
  ])('%s within [%s, %s] step %s is %s', (raw, lower, upper, step, expected) => {
    expect(thumbValue(raw, lower, upper, step)).toBe(expected);
  });
});
