/*
 * Checks both directions of product filtering: Storefront filters become fields of a filter sheet,
 * and the values chosen there become filter inputs for a query. The same five sample filters serve
 * both halves, one for each kind of field. The first half compares complete fields and lists the
 * filters that must give none; the second compares the parsed inputs and their order.
 */
import { describe, expect, it } from 'vitest';
import { mapProductFiltersToFilterOptionsFields } from './filterOptions';
import { mapFilterOptionsValuesToFiltersParams } from './filterParams';
import type { StorefrontFilter } from './storefrontFilter';

/**
 * A filter value carries its input as JSON text; the expected results further down are the parsed
 * objects.
 */
const input = (value: unknown) => JSON.stringify(value);
/**
 * The count is also written into the input as n, so two values with the same label can be told
 * apart in the results.
 */
const colour = (label: string, count: number, color?: string) => ({ id: `c-${label}-${count}`, label, count, input: input({ variantOption: { name: 'Color', value: label, n: count } }), swatch: color ? { color } : null });

/**
 * M has count 0: it is expected to be missing from the options of the sheet, yet it still converts
 * when it is among the chosen values.
 */
const textList: StorefrontFilter = {
  id: 'filter.v.option.size',
  label: 'Size',
  type: 'LIST',
  presentation: 'TEXT',
  values: [
    { id: 's', label: 'S', count: 3, input: input({ variantOption: { name: 'Size', value: 'S' } }) },
    { id: 'm', label: 'M', count: 0, input: input({ variantOption: { name: 'Size', value: 'M' } }) },
    { id: 'l', label: 'L', count: 1, input: input({ variantOption: { name: 'Size', value: 'L' } }) },
  ],
};
/**
 * Red appears twice on purpose. The options should keep the first one, with count 3 and its
 * colour, and not add the counts up to 5. Blue has no swatch and should end up with an empty
 * colour list.
 */
const swatch: StorefrontFilter = { id: 'filter.v.option.color', label: 'Color', type: 'LIST', presentation: 'SWATCH', values: [colour('Red', 3, '#f00'), colour('Red', 2, '#e00'), colour('Blue', 1)] };
const image: StorefrontFilter = {
  id: 'filter.p.m.custom.pattern',
  label: 'Pattern',
  type: 'LIST',
  presentation: 'IMAGE',
  values: [{ id: 'd', label: 'Dots', count: 4, input: input({ productMetafield: { value: 'dots' } }), swatch: { image: { previewImage: { url: 'https://cdn.example/dots.png' } } } }],
};
/**
 * The expected field runs from 0 to 300, twice the maximum of 150 given here. Its value has count
 * 0, which must not remove a price range the way it removes a list value.
 */
const price: StorefrontFilter = { id: 'filter.v.price', label: 'Price', type: 'PRICE_RANGE', values: [{ id: 'p', label: 'Price', count: 0, input: input({ price: { min: 0, max: 150 } }) }] };
/**
 * The value for false stands first, so a mapper that simply took the first value would fail the
 * checked-box case.
 */
const available: StorefrontFilter = {
  id: 'filter.v.availability',
  label: 'Availability',
  type: 'BOOLEAN',
  values: [
    { id: 'no', label: 'Out of stock', count: 2, input: input({ available: false }) },
    { id: 'yes', label: 'In stock', count: 5, input: input({ available: true }) },
  ],
};

describe('Storefront filters to filter-sheet fields', () => {
  it('maps the five kinds in order, with counted labels, first-wins duplicates and a doubled price maximum', () => {
    // Fields made from shop data carry `literal`: their texts are never rendered as templates.
    const fields = mapProductFiltersToFilterOptionsFields([textList, swatch, image, price, available]);
    // The flag is checked on its own and then taken off, which keeps the expected fields below
    // free of it.
    expect(fields.every((field) => (field as { literal?: boolean }).literal === true)).toBe(true);
    expect(fields.map(({ literal: _literal, ...field }) => field)).toEqual([
      {
        id: 'filter.v.option.size',
        label: 'Size',
        type: 'checkbox-select',
        multiple: true,
        name: ['filter.v.option.size'],
        options: [
          { label: 'S (3)', value: 'S', count: 3 },
          { label: 'L (1)', value: 'L', count: 1 },
        ],
      },
      {
        id: 'filter.v.option.color',
        label: 'Color',
        type: 'color-select',
        name: ['filter.v.option.color'],
        options: [
          { label: 'Red (3)', value: 'Red', count: 3, colors: ['#f00'] },
          { label: 'Blue (1)', value: 'Blue', count: 1, colors: [] },
        ],
      },
      {
        id: 'filter.p.m.custom.pattern',
        label: 'Pattern',
        type: 'image-select',
        name: ['filter.p.m.custom.pattern'],
        options: [{ label: 'Dots (4)', value: 'Dots', count: 4, imageUrl: 'https://cdn.example/dots.png' }],
      },
      { id: 'filter.v.price', label: 'Price', type: 'price-range', name: ['filter.v.price'], min: 0, max: 300 },
      { id: 'filter.v.availability', label: 'Availability', type: 'single-checkbox', name: ['filter.v.availability'] },
    ]);
  });

  // Each row spoils one thing in a filter that otherwise maps well, or passes no filter at all.
  // The expected answer is an empty list and not an error, even for input text that is not JSON.
  it.each([
    ['a list whose values all have count 0', { ...textList, values: textList.values?.map((value) => ({ ...value, count: 0 })) }],
    ['a list without presentation', { ...textList, presentation: null }],
    ['an unknown type', { ...textList, type: 'RATING' }],
    ['a price range whose input does not parse', { ...price, values: [{ input: '{oops' }] }],
    ['a filter without id', { ...available, id: undefined }],
    ['a missing entry', null],
  ])('gives no field for %s', (_name, filter) => {
    // The cast is needed because some rows, such as null, do not fit the filter type.
    expect(mapProductFiltersToFilterOptionsFields([filter as StorefrontFilter])).toEqual([]);
  });

  it('answers an empty list for a missing filter list', () => {
    expect(mapProductFiltersToFilterOptionsFields(undefined)).toEqual([]);
  });
});

describe('chosen filter values to Storefront filter inputs', () => {
  // All five filters are passed in every case, so the filters without a chosen value must add
  // nothing.
  const filters = [textList, swatch, image, price, available];

  // Choices are keyed by filter id and hold labels, a minimum and maximum pair, or a boolean.
  // Choosing L then M gives M then L, because the order comes from the filter's own values.
  // Choosing Red gives two inputs, n 3 and n 2: the duplicate dropped from the sheet's options
  // still takes part in the query.
  it.each([
    ['a price range', { 'filter.v.price': [10, 50] }, [{ price: { min: 10, max: 50 } }]],
    ['a list of labels, in the filter order, zero counts included', { 'filter.v.option.size': ['L', 'M'] }, [{ variantOption: { name: 'Size', value: 'M' } }, { variantOption: { name: 'Size', value: 'L' } }]],
    ['one label (not a list) matches every value so labelled', { 'filter.v.option.color': 'Red' }, [{ variantOption: { name: 'Color', value: 'Red', n: 3 } }, { variantOption: { name: 'Color', value: 'Red', n: 2 } }]],
    ['an image choice', { 'filter.p.m.custom.pattern': 'Dots' }, [{ productMetafield: { value: 'dots' } }]],
    ['a checked box adds the input that holds true', { 'filter.v.availability': true }, [{ available: true }]],
    ['an unchecked box adds nothing', { 'filter.v.availability': false }, []],
    ['empty choices add nothing', { 'filter.v.option.color': '', 'filter.v.price': null, 'filter.v.option.size': [] }, []],
    ['filters follow the filter order, not the values order', { 'filter.v.price': [1, 2], 'filter.v.option.size': 'S' }, [{ variantOption: { name: 'Size', value: 'S' } }, { price: { min: 1, max: 2 } }]],
  ])('%s', (_name, values, expected) => {
    expect(mapFilterOptionsValuesToFiltersParams(filters, values)).toEqual(expected);
  });

  // Here true is a text nested inside the metafield, not a boolean at the top level. The input for
  // "false" is also a non-empty text and comes first, so testing for just any value would pick the
  // wrong one.
  it('reads a checked box whose true is the text "true" inside a metafield input', () => {
    const eco: StorefrontFilter = {
      id: 'filter.p.m.custom.eco',
      label: 'Eco',
      type: 'BOOLEAN',
      values: [
        { id: 'f', label: 'No', count: 1, input: input({ productMetafield: { namespace: 'custom', key: 'eco', value: 'false' } }) },
        { id: 't', label: 'Yes', count: 1, input: input({ productMetafield: { namespace: 'custom', key: 'eco', value: 'true' } }) },
      ],
    };
    // The whole metafield input is expected back, with namespace and key, and not only its value.
    expect(mapFilterOptionsValuesToFiltersParams([eco], { 'filter.p.m.custom.eco': true })).toEqual([{ productMetafield: { namespace: 'custom', key: 'eco', value: 'true' } }]);
  });
});
