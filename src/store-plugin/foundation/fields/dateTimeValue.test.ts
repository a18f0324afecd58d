/*
 * Checks how date and time texts are formatted, read, merged and bounded, with a fixed clock so
 * that the expected days do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { combinedFormat, earliestDate, mergeMoment, readMoment } from './dateTimeValue';

const format = combinedFormat();
/**
 * Months count from zero here, so this is 10 January 2026.
 */
const now = new Date(2026, 0, 10, 9, 30, 0);

describe('date-time value', () => {
  // An undefined part takes its default format, while an empty one is dropped along with the
  // joining space.
  it.each([
    [undefined, undefined, 'YYYY-MM-DD HH:mm'],
    ['DD/MM/YYYY', undefined, 'DD/MM/YYYY HH:mm'],
    ['', 'HH:mm', 'HH:mm'],
    ['YYYY-MM-DD', '', 'YYYY-MM-DD'],
  ])('combined format of %j and %j is %j', (date, time, expected) => {
    expect(combinedFormat(date, time)).toBe(expected);
  });

  // The reported date differs from the current one in both date and time, so a part copied by
  // mistake would show. A time report brings its seconds too: 42 replaces 00.
  it.each([
    ['date', new Date(2027, 4, 6, 23, 59, 58), '2027-05-06 14:45:00'],
    ['time', new Date(2027, 4, 6, 8, 5, 42), '2026-03-02 08:05:42'],
  ] as const)('a %s report replaces only that part', (part, reported, expected) => {
    const current = readMoment('2026-03-02 14:45', format)!;
    expect(mergeMoment(current, reported, part).format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });

  it('reads back what it writes and refuses other text', () => {
    const moment = readMoment('2026-12-31 23:05', format)!;
    expect(moment.format(format)).toBe('2026-12-31 23:05');
    expect(readMoment('not a date', format)).toBeUndefined();
  });

  // `enableAfterDays` counts only when past dates are off, numeric text works like a number, and
  // "soon" adds no days. A readable `minimumDate` wins over both.
  it.each([
    [{ disablePastDates: true, enableAfterDays: 2 }, '2026-01-12'],
    [{ disablePastDates: true, enableAfterDays: '2' }, '2026-01-12'],
    [{ disablePastDates: true }, '2026-01-10'],
    [{ disablePastDates: true, enableAfterDays: 'soon' }, '2026-01-10'],
    [{ disablePastDates: true, enableAfterDays: 2, minimumDate: '2026-02-01 00:00' }, '2026-02-01'],
    [{ enableAfterDays: 2 }, undefined],
  ])('earliest date for %j is %s', (bounds, expected) => {
    const earliest = earliestDate(bounds, format, now);
    expect(earliest ? dayjs(earliest).format('YYYY-MM-DD') : undefined).toBe(expected);
  });
});
