/*
 * Checks the condition evaluator with tables of paths, operators and values against one fixed
 * record. Single conditions come first, then the "$date" path under a faked clock, and last the
 * combination of conditions and its inversion by "hide". Many rows pin places where operators that
 * look like opposites or equals differ, so a changed expectation means changed behaviour for
 * configured conditions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkCondition, checkConditions, isShownByCondition } from './checkCondition';

/**
 * The same kind of value appears as number and as text (price, priceText) so that type-sensitive
 * operators can be told apart.
 */
const product = { tags: ['new', 'sale'], price: 10, title: 'Red Shirt', priceText: '5', options: { size: 'M' }, list: ['b', 'c'], empty: [], zero: 0 };

describe('checkCondition', () => {
  // For single values "=" is strict and "!=" is loose, so with price 10 and the text "10" both are
  // false. Two texts compare as text, so "5" > "10" holds, but against the number 10 it fails.
  // Lists match "=" by any element, and startsWith sees them joined, here as "new,sale".
  it.each([
    // path, operator, value, holds
    ['tags', '=', 'sale', true],
    ['tags', '!=', 'sale', false],
    ['tags', '~', 'SALE', true],
    ['tags', 'contains', 'new', true],
    ['tags', 'startsWith', 'new,s', true],
    ['price', '=', '10', false],
    ['price', '!=', '10', false],
    ['price', '!=', ' 10 ', false],
    ['price', '!=', 11, true],
    ['missing', '!=', null, false],
    ['missing', '=', null, false],
    ['priceText', '>', '10', true],
    ['priceText', '>', 10, false],
    ['priceText', '<', 10, true],
    ['missing', '<', 10, false],
    ['title', '>', 'Blue', true],
    ['title', 'contains', 'Shirt', true],
    ['title', 'not_contains', 'shirt', true],
    ['title', 'endsWith', 'Shirt', true],
    ['price', 'contains', 1, false],
    ['options', 'contains', 'M', true],
    ['priceText', 'isIn', ['1', '2', '5'], true],
    ['price', 'isIn', ['10'], false],
    ['price', 'isIn', [10], true],
    ['list', 'isIn', ['a', 'b'], true],
    ['list', 'isNotIn', ['a', 'b'], false],
    ['list', 'isNotIn', undefined, true],
    ['list', 'isIn', 'bx', true],
    ['list', '!=', 'a', true],
    ['zero', 'isEmpty', undefined, true],
    ['title', 'isEmpty', undefined, false],
    ['options', 'isNotEmpty', undefined, true],
    ['empty', 'isEmpty', undefined, true],
    ['empty', 'isTruthy', undefined, true],
    ['zero', 'isFalsy', undefined, true],
    ['missing', 'all', undefined, true],
    ['title', 'like', 'Red Shirt', false],
    ['title', undefined, undefined, false],
    ['tags[1]', '=', 'sale', true],
    ['tags.1', '=', 'sale', true],
    ['tags.length', '=', 2, false],
    ['constructor', 'isTruthy', undefined, false],
    ['__proto__', 'isTruthy', undefined, false],
    ['title.constructor.name', '=', 'String', false],
  ])('%s %s %j → %s', (path, operator, value, expected) => {
    // Paths step through own entries only, so "constructor" reads as absent, and a list step must
    // be digits, so "tags.length" finds nothing.
    expect(checkCondition(product, [path, operator, value])).toBe(expected);
  });

  // With a text as the value, isIn is a substring test, not a split at commas, so "re" would match
  // as well.
  it.each([
    ['red', true],
    ['green', false],
  ])('"isIn" on a text value holding "red,blue": %s → %s', (color, expected) => {
    expect(checkCondition({ color }, ['color', 'isIn', 'red,blue'])).toBe(expected);
  });

  it('NaN is identical to nothing under "=" and to itself in membership', () => {
    expect(checkCondition({ n: Number.NaN }, ['n', '=', Number.NaN])).toBe(false);
    expect(checkCondition({ n: Number.NaN }, ['n', 'isIn', [Number.NaN]])).toBe(true);
  });

  // The list check comes before the destructuring, which would throw on null or a plain record.
  it.each([null, undefined, 'text', 3, { path: 'title' }])('a condition that is no list (%j) never holds, nor throws', (condition) => {
    expect(checkCondition(product, condition)).toBe(false);
  });

  it('absent data gives an absent left value', () => {
    expect(checkCondition(undefined, ['title', 'isEmpty'])).toBe(true);
    expect(checkCondition(null, ['title', '=', undefined])).toBe(true);
  });
});

describe('the "$date" path under a fixed clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Date.now() becomes this instant, the left value of each "$date" condition.
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // 14:30 at +02:00 is 12:30 UTC, half an hour after the clock, so "<" holds. Unreadable texts,
  // February 30 and records become NaN, which makes both ">" and "<" false, while null counts as
  // 0.
  it.each([
    ['>', '2000-01-01', true],
    ['<', '2000-01-01', false],
    ['>', 'no date', false],
    ['<', 'no date', false],
    ['>', 'June 1, 2000', false],
    ['>', '2000-02-30', false],
    ['<', '2026-06-16', true],
    ['>', '2026-06-15T11:59:00Z', true],
    ['<', '2026-06-15T14:30:00+02:00', true],
    ['>', '2026-06-15T14:30:00+02:00', false],
    ['>', 0, true],
    ['>', null, true],
    ['isIn', [Date.parse('2026-06-15T12:00:00Z')], true],
    ['>', { at: 1 }, false],
  ])('$date %s %j → %s', (operator, value, expected) => {
    expect(checkCondition({}, ['$date', operator, value])).toBe(expected);
  });

  it('a date-time without offset is local time; the record\'s own "$date" plays no part', () => {
    // Month 5 is June. Both sides use the machine's own zone, so the test passes in any time zone.
    const local = new Date(2026, 5, 15, 12, 0, 0).getTime();
    vi.setSystemTime(local);
    expect(checkCondition({}, ['$date', '=', '2026-06-15T12:00:00'])).toBe(true);
    expect(checkCondition({ $date: 0 }, ['$date', '>', '2000-01-01'])).toBe(true);
  });
});

describe('checkConditions and display conditions', () => {
  const yes = ['title', 'isNotEmpty'];
  const no = ['title', 'isEmpty'];
  // Only the exact word "any" needs a single match; other match types need all. An entry that is
  // no list counts as not holding.
  it.each([
    [undefined, 'any', true],
    [[], undefined, true],
    [[yes, no], 'any', true],
    [[yes, no], 'all', false],
    [[yes, no], undefined, false],
    [[yes, yes], 'whatever', true],
    [[no, 'not a list'], 'any', false],
    [[yes, 'not a list'], 'all', false],
  ])('%j under %s → %s', (conditions, matchType, expected) => {
    expect(checkConditions(product, conditions, matchType)).toBe(expected);
  });

  // No conditions count as matched, so "hide" alone hides.
  it.each([
    [{ onMatch: 'show' }, true],
    [{ onMatch: 'hide' }, false],
    [{ conditions: [no], onMatch: 'hide' }, true],
    [{ conditions: [yes], onMatch: 'show' }, true],
    [undefined, true],
  ])('%j shows: %s', (displayCondition, expected) => {
    expect(isShownByCondition(product, displayCondition)).toBe(expected);
  });
});
