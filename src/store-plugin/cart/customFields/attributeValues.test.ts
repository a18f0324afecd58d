/*
 * Pins how custom-field values travel between the form and the cart's attributes: value to text,
 * text back to value, cart attributes to form values, and form values to the list that is saved.
 * Label entries built from one sample schema link the two sides, since the form uses prefixed
 * field names and the cart uses the labels as keys.
 */
import { describe, expect, it } from 'vitest';
import { attributeText, attributesToSave, initialValues, valueFromText } from './attributeValues';
import { labelEntries } from './customFieldNames';

/**
 * Fields "a" and "e" share a label and so compete for one key, "f" has no label and so no key, and
 * "g" yields three keys, one for each of its inputs.
 */
const schema = [
  { id: 'a', type: 'text', label: 'Gift message' },
  { id: 'b', type: 'checkbox-select', label: 'Extras', multiple: true },
  { id: 'c', type: 'single-checkbox', label: 'Gift wrap' },
  { id: 'd', type: 'price-range', label: 'Budget' },
  { id: 'e', type: 'text', label: 'Gift message' },
  { id: 'f', type: 'text' },
  { id: 'g', type: 'date-time-slot-picker', label: 'Delivery', zipcodeLabel: 'Zip', dateLabel: 'Day', timeLabel: 'Slot' },
];
const labels = labelEntries(schema);

describe('attribute texts', () => {
  it.each([
    ['a text', 'hello', 'hello'],
    ['a number', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', ['a', 'b'], 'a,b'],
    ['a range', [10, 90], '10,90'],
    ['nothing', undefined, ''],
    ['an object', { a: 1 }, ''],
  ])('%s', (_name, value, text) => expect(attributeText(value)).toBe(text));

  it.each([
    ['a list field', schema[1], 'a,b', ['a', 'b']],
    ['an empty list', schema[1], '', []],
    ['a ticked box', schema[2], 'true', true],
    ['an unticked box', schema[2], 'false', false],
    ['a range', schema[3], '10,90', [10, 90]],
    ['a broken range', schema[3], '10', undefined],
    ['a text with commas', schema[0], 'a,b', 'a,b'],
  ])('reads back %s', (_name, entry, text, value) => expect(valueFromText(text, entry)).toEqual(value));
});

describe('form values from the cart', () => {
  // "Gift message" fills "a" and not "e", "Day" stays a plain text as part of the picker, and a
  // key that no label has is skipped.
  it('gives each attribute to the first form name of its key and ignores others', () => {
    const values = initialValues(labels, [
      { key: 'Gift message', value: 'Hi' },
      { key: 'Extras', value: 'a,b' },
      { key: 'Gift wrap', value: 'false' },
      { key: 'Day', value: '2025-03-04' },
      { key: 'mobile-app-platform', value: 'web' },
    ]);
    expect(values).toEqual({
      'cart-custom-field-a': 'Hi',
      'cart-custom-field-b': ['a', 'b'],
      'cart-custom-field-c': false,
      'cart-custom-field-g-date': '2025-03-04',
    });
  });
});

describe('attributes to save', () => {
  // The held list covers a key outside the schema, a schema key that the cases leave unfilled, and
  // one that some of them replace.
  const held = [
    { key: 'mobile-app-platform', value: 'web' },
    { key: 'Budget', value: '1,2' },
    { key: 'Gift message', value: 'old' },
  ];
  // Form order comes first, whatever the order of the values object, then the held attributes
  // whose keys weren't written. An empty text doesn't claim its key: in the third case "a" is
  // empty, so "e" writes "Gift message" and the old held entry drops out.
  it.each([
    [
      'form order, lists joined, untouched keys appended',
      { 'cart-custom-field-c': true, 'cart-custom-field-a': 'Hi', 'cart-custom-field-b': ['a', 'b'] },
      [
        { key: 'Gift message', value: 'Hi' },
        { key: 'Extras', value: 'a,b' },
        { key: 'Gift wrap', value: 'true' },
        { key: 'mobile-app-platform', value: 'web' },
        { key: 'Budget', value: '1,2' },
      ],
    ],
    [
      'an emptied field keeps the saved value; a keyless field is dropped',
      { 'cart-custom-field-a': '', 'cart-custom-field-f': 'x', 'cart-custom-field-c': false },
      [{ key: 'Gift wrap', value: 'false' }, ...held],
    ],
    [
      'the first of a key wins; an empty first lets the next one through',
      { 'cart-custom-field-a': '', 'cart-custom-field-e': 'second' },
      [{ key: 'Gift message', value: 'second' }, held[0], held[1]],
    ],
    [
      'the picker saves its three inputs under their own keys',
      { 'cart-custom-field-g-zipcode': '10001', 'cart-custom-field-g-date': '2025-03-04', 'cart-custom-field-g-time': '09:00 - 11:30' },
      [{ key: 'Zip', value: '10001' }, { key: 'Day', value: '2025-03-04' }, { key: 'Slot', value: '09:00 - 11:30' }, ...held],
    ],
  ])('%s', (_name, values, expected) => expect(attributesToSave(labels, values, held)).toEqual(expected));
});
