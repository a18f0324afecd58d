/*
 * Pins down which dates, time slots and delivery option a customer is offered, with every moment
 * read in the option's own time zone. The cases share one Berlin option with a morning and an
 * afternoon slot, and vary preparation time, weekdays, day limit and clock. Each call receives its
 * `now`, so clock changes and zone borders can be tested at exact instants.
 */
import { describe, expect, it } from 'vitest';
import { deliveryOptionFor, offeredDates, slotOptions } from './deliverySlots';

// Monday 2025-03-03, 13:30 in Berlin (12:30 UTC).
const NOW = new Date('2025-03-03T12:30:00Z');
const slots = [
  { startTime: '09:00', endTime: '11:30' },
  { startTime: '14:00', endTime: '16:00' },
];
/**
 * No `preparationTime` here, which counts as 0 minutes, and no `maxAvailableDays`, which gives the
 * full 30 dates.
 */
const berlin = { timezone: 'Europe/Berlin', timeSlots: slots };

describe('delivery dates', () => {
  // At 13:30 the 14:00 slot keeps today on offer. With 60 minutes of preparation the limit is
  // 14:30, so the list starts on Mar 4, or on Mar 10 when only Mondays count. A day limit of 0 is
  // treated like a missing one, and 45 is cut to 30.
  it.each([
    ['today while a slot is open', { preparationTime: 0 }, 30, 'Mar 3', '2025-03-03'],
    ['today is skipped once preparation reaches its last slot', { preparationTime: '60' }, 30, 'Mar 4', '2025-03-04'],
    ['45 days offer 30', { maxAvailableDays: 45 }, 30, 'Mar 3', '2025-03-03'],
    ['0 days offer 30', { maxAvailableDays: 0 }, 30, 'Mar 3', '2025-03-03'],
    ['3 days offer 3', { maxAvailableDays: 3 }, 3, 'Mar 3', '2025-03-03'],
    ['Mondays only', { availability: 'SELECTED_WEEK_DAYS', availableWeekdays: ['monday'], preparationTime: 60 }, 30, 'Mar 10', '2025-03-10'],
  ])('%s', (_name, extra, count, firstLabel, firstValue) => {
    const dates = offeredDates({ ...berlin, ...extra }, NOW);
    expect(dates).toHaveLength(count);
    expect(dates[0]).toEqual({ label: firstLabel, value: firstValue });
  });

  it('Mondays only gives the next 30 Mondays', () => {
    const dates = offeredDates({ ...berlin, availability: 'SELECTED_WEEK_DAYS', availableWeekdays: ['monday'] }, NOW);
    // Parsing at noon UTC and reading the UTC weekday keeps the check independent of the zone of
    // the machine running it.
    expect(dates.every(({ value }) => new Date(`${value}T12:00:00Z`).getUTCDay() === 1)).toBe(true);
    // The limit counts dates offered, not days walked: 30 Mondays span 29 weeks, so the walk
    // covers 203 days after Mar 3 and stays under its 366-day end.
    expect(dates.at(-1)?.value).toBe('2025-09-22');
  });

  // With no weekday allowed, the walk itself runs out after 366 days. The two zone cases return
  // before any walking, because a missing or unknown zone leaves no way to tell what today is.
  it.each([
    ['no allowed weekday', { ...berlin, availability: 'SELECTED_WEEK_DAYS', availableWeekdays: [] }],
    ['an unknown time zone', { ...berlin, timezone: 'Mars/Olympus' }],
    ['no time zone', { timeSlots: slots }],
  ])('%s offers no date', (_name, option) => expect(offeredDates(option, NOW)).toEqual([]));

  it('walks over a clock change without skipping or repeating a day', () => {
    // It is 09:00 in Berlin at this instant. The morning slot has just started, but the one at
    // 14:00 keeps Mar 28 in the list; the clocks change on Mar 30, in the middle of the seven
    // days.
    const dates = offeredDates({ ...berlin, maxAvailableDays: 7 }, new Date('2025-03-28T08:00:00Z'));
    expect(dates.map((d) => d.value)).toEqual(['2025-03-28', '2025-03-29', '2025-03-30', '2025-03-31', '2025-04-01', '2025-04-02', '2025-04-03']);
  });

  it('reads today in the option zone, not the device zone', () => {
    // 23:30 UTC on Monday is already Tuesday in Tokyo.
    const dates = offeredDates({ timezone: 'Asia/Tokyo', timeSlots: slots }, new Date('2025-03-03T23:30:00Z'));
    // It is 08:30 in Tokyo, before the 09:00 slot, so Tuesday counts as today and is not skipped.
    expect(dates[0].value).toBe('2025-03-04');
  });
});

describe('time slots', () => {
  it.each([
    ['today keeps the slots after now', 0, '2025-03-03', ['02:00 PM - 04:00 PM']],
    ['a started slot is gone', 60, '2025-03-03', []],
    ['a later date has all', 60, '2025-03-04', ['09:00 AM - 11:30 AM', '02:00 PM - 04:00 PM']],
    ['no date has none', 0, '', []],
  ])('%s', (_name, preparationTime, date, labels) => {
    expect(slotOptions({ ...berlin, preparationTime }, date, NOW).map((o) => o.label)).toEqual(labels);
  });

  // Labels use the 12-hour clock, while values keep the configured text; the form rule later takes
  // the start time from the part before the dash.
  it('values are the configured times', () => {
    expect(slotOptions(berlin, '2025-03-04', NOW).map((o) => o.value)).toEqual(['09:00 - 11:30', '14:00 - 16:00']);
  });

  it('a slot exactly at now plus preparation is not offered', () => {
    // 13:30 plus 30 minutes is exactly 14:00, and a start must lie strictly later.
    expect(slotOptions({ ...berlin, preparationTime: 30 }, '2025-03-03', NOW)).toEqual([]);
  });

  it('the spring-forward day reads slots in summer time', () => {
    // 2025-03-30: Berlin moves to UTC+2; 09:00 there is 07:00 UTC.
    const at = new Date('2025-03-30T06:59:00Z');
    expect(slotOptions({ ...berlin, timeSlots: [slots[0]] }, '2025-03-30', at)).toHaveLength(1);
    // Read with the winter offset, 09:00 would be 08:00 UTC and the slot would still be open here.
    expect(slotOptions({ ...berlin, timeSlots: [slots[0]] }, '2025-03-30', new Date('2025-03-30T07:00:00Z'))).toHaveLength(0);
  });
});

describe('delivery option of a zip code', () => {
  const a = { zipcodes: '10001', timezone: 'America/New_York' };
  const fallback = { timezone: 'Europe/Berlin' };
  const entry = { availableZipcodes: '10001, 10002,10003', zipcodeBasedDeliveryOptions: [a], defaultDeliveryOption: fallback };
  // The delivered list is checked first, so 99999 gets nothing even though a default exists.
  // `toBe` compares identity: the configured object itself must come back, not a copy.
  it.each([
    ['a zip-based option', entry, '10001', a],
    ['the default for a delivered zip no option takes', entry, '10002', fallback],
    ['none for a zip not delivered to', entry, '99999', undefined],
    ['none for an empty zip', entry, '', undefined],
    ['none without a default', { ...entry, defaultDeliveryOption: undefined }, '10003', undefined],
  ])('%s', (_name, given, zip, option) => expect(deliveryOptionFor(given, zip)).toBe(option));
});
