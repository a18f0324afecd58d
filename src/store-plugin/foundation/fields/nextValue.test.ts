/*
 * Fixes the rules for what a tap stores, which differ between the choice components, and the
 * comparison and ordering rules behind them. The rows of the first table serve as the reference
 * for `nextValue`: component, current value, tapped value, flags and result.
 */
import { describe, expect, it } from 'vitest';
import { isChosen, looseEqual, nextValue, sortByOptionOrder, type ChoiceMember } from './nextValue';

/**
 * Text values and the number 2 are mixed so that the rows can tap "2" against a stored 2.
 */
const options = [{ value: 'A' }, { value: 'B' }, { value: 'C' }, { value: 2 }];

describe('next value of a tap', () => {
  type Row = [ChoiceMember, unknown, string | number, Partial<{ multiple: boolean; allowDeselct: boolean }>, unknown];
  // Components disagree on 2 and "2". In multiple mode `Buttons` and `CheckboxSelect` add "2"
  // beside 2, while `ColorSelect` treats them as equal and removes the 2. `Buttons` also appends
  // in tap order, where the others sort by option order: A added to B gives B, A for `Buttons` but
  // A, B for `CheckboxSelect`.
  it.each<Row>([
    // single, tap on the chosen option
    ['Buttons', 'A', 'A', {}, undefined],
    ['Buttons', 'A', 'A', { allowDeselct: false }, 'A'],
    ['Buttons', 2, '2', {}, undefined],
    ['RadioSelect', 'A', 'A', {}, 'A'],
    ['RadioSelect', undefined, 'B', { multiple: true }, 'B'],
    ['CheckboxSelect', 'A', 'A', {}, undefined],
    ['CheckboxSelect', 2, '2', {}, '2'],
    ['ColorSelect', 'A', 'A', {}, ''],
    ['ImageSelect', ['A'], 'A', {}, ''],
    ['CustomSelect', 'A', 'A', {}, 'A'],
    // single, tap on another option
    ['Buttons', 'A', 'B', {}, 'B'],
    ['CheckboxSelect', 'A', 'B', {}, 'B'],
    ['ColorSelect', undefined, 'B', {}, 'B'],
    ['CustomSelect', 'A', 'B', {}, 'B'],
    // multiple, tap on a listed value
    ['Buttons', ['B', 'A'], 'B', { multiple: true }, ['A']],
    ['Buttons', [2, 'A'], '2', { multiple: true }, [2, 'A', '2']],
    ['CheckboxSelect', ['A', 'B'], 'A', { multiple: true }, ['B']],
    ['CheckboxSelect', [2], '2', { multiple: true }, [2, '2']],
    ['ColorSelect', [2, 'A'], '2', { multiple: true }, ['A']],
    ['CustomSelect', ['A', 'A', 'B'], 'A', { multiple: true }, ['B']],
    // multiple, tap on a value not listed
    ['Buttons', ['B'], 'A', { multiple: true }, ['B', 'A']],
    ['Buttons', undefined, 'A', { multiple: true }, ['A']],
    ['CheckboxSelect', ['B'], 'A', { multiple: true }, ['A', 'B']],
    ['ColorSelect', ['Z', 'C'], 'A', { multiple: true }, ['A', 'C', 'Z']],
    ['ImageSelect', 'C', 'A', { multiple: true }, ['A', 'C']],
    ['CustomSelect', ['C'], 'B', { multiple: true }, ['B', 'C']],
  ])('%s: %j tapped %j %j → %j', (member, current, tapped, flags, expected) => {
    expect(nextValue(member, { current, tapped, options, ...flags })).toEqual(expected);
  });
});

describe('selection and order', () => {
  // The results match JavaScript's `==`: an array is compared as its joined text, so ['A', 'B']
  // equals "A,B", yet undefined does not equal an empty text.
  it.each([
    [2, '2', true],
    ['2', 2, true],
    [['A'], 'A', true],
    [['A', 'B'], 'A,B', true],
    [undefined, '', false],
    ['a', 'A', false],
  ])('looseEqual(%j, %j) = %s', (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
  });

  it('shows a listed number as the chosen text option', () => {
    expect(isChosen([2], '2', true)).toBe(true);
    expect(isChosen('B', 'A', true)).toBe(false);
  });

  // Both A entries survive, and x stays ahead of y because neither is an option and their given
  // order is kept.
  it('sorts by option order, stable, unknown values last', () => {
    expect(sortByOptionOrder(['x', 'C', 2, 'A', 'y', 'A'], options)).toEqual(['A', 'A', 'C', 2, 'x', 'y']);
  });
});
