/*
 * Checks how a list of reminder settings turns into dated, translated reminders. The helpers build
 * small settings, date them from a fixed local moment and shorten the result to day and clock
 * time, so expectations read like "29 10:00". The cases cover delays adding up, delays written as
 * text, invalid delays, untouched input and a change of daylight-saving time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateNotificationSettings } from './datedNotifications';
import type { AutomatedNotificationSetting, NotificationVariables } from './types';

/**
 * Stands in for the translator: placeholders are filled in one pass, and inserted text is not
 * scanned again. An unknown name becomes empty text.
 */
const t = (key: string, variables: NotificationVariables) =>
  key.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => String((variables as Record<string, unknown>)[name] ?? ''));
const setting = (id: string, delay: AutomatedNotificationSetting['delay']): AutomatedNotificationSetting => ({ id, title: `T ${id}`, body: 'Still looking for {{searchKey}}?', delay });
const hhmm = (date: Date) => `${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * Unless a case says otherwise, now equals the base, so a reminder is valid only if its summed
 * delay moves it past the base.
 */
function date(settings: AutomatedNotificationSetting[], base: Date, now = base.getTime(), searchKey = 'shoes') {
  return dateNotificationSettings(settings, { base, now, variables: { searchKey }, t });
}

// Monday 28 December 2026, 10:00 local time.
const monday = new Date(2026, 11, 28, 10, 0);

describe('dating reminder settings', () => {
  it('adds the delays up along the list: {days 1} then {hours 2} give Tuesday 10:00 and 12:00', () => {
    // The second setting holds only two hours, yet falls on the 29th, because the first one's day
    // is already in the running moment.
    const [first, second] = date([setting('a', { days: 1 }), setting('b', { hours: 2 })], monday);
    expect(first.notificationTimeStampDate.getDay()).toBe(2);
    expect([hhmm(first.notificationTimeStampDate), hhmm(second.notificationTimeStampDate)]).toEqual(['29 10:00', '29 12:00']);
    expect([first.hasValidNotificationTime, second.hasValidNotificationTime]).toEqual([true, true]);
    expect(first).toMatchObject({ id: 'a', notificationId: 'a', notificationTitle: 'T a', notificationBody: 'Still looking for shoes?' });
  });

  it.each<[string, AutomatedNotificationSetting['delay'], string]>([
    ['a text of a number', { hours: '2' }, '28 12:00'],
    ['texts in every unit', { days: '1', hours: '1', minutes: '30' }, '29 11:30'],
    ['empty, blank and 0 entries add nothing', { days: '', hours: ' ', minutes: 5 }, '28 10:05'],
  ])('reads %s', (_name, delay, expected) => {
    // For the second row, 28 10:00 plus one day, one hour and 30 minutes gives 29 11:30.
    const [reminder] = date([setting('a', delay)], monday);
    expect(hhmm(reminder.notificationTimeStampDate)).toBe(expected);
    expect(reminder.hasValidNotificationTime).toBe(true);
  });

  it('a delay that is not a number invalidates that reminder and every later one', () => {
    // Once the second delay gives an invalid moment, the running moment stays invalid, so the good
    // one-hour delay after it cannot bring the list back.
    const reminders = date([setting('a', { hours: 1 }), setting('b', { minutes: 'soon' }), setting('c', { hours: 1 }), setting('d', { days: true })], monday);
    expect(reminders.map((r) => r.hasValidNotificationTime)).toEqual([true, false, false, false]);
    expect(Number.isNaN(reminders[2].notificationTimeStampDate.getTime())).toBe(true);
  });

  it('a first setting without delay is due at the base, which is not later than now', () => {
    // The comparison with now is strict: a due time equal to now does not count as valid.
    const [reminder] = date([setting('a', undefined)], monday);
    expect(reminder.notificationTimeStampDate.getTime()).toBe(monday.getTime());
    expect(reminder.hasValidNotificationTime).toBe(false);
  });

  it('an empty list dates nothing, and the base is not changed', () => {
    // A copy is used so that a changed base would show up against the shared Monday constant.
    const base = new Date(monday);
    expect(date([], base)).toEqual([]);
    date([setting('a', { days: 3 })], base);
    expect(base.getTime()).toBe(monday.getTime());
  });

  it('a search text that looks like a template is put in as data', () => {
    const [reminder] = date([setting('a', { hours: 1 })], monday, monday.getTime(), '{{config.app}}');
    expect(reminder.notificationBody).toBe('Still looking for {{config.app}}?');
  });

  describe('across a change of daylight-saving time', () => {
    // The zone is kept for restoring. If it was unset it has to be deleted, because assigning
    // undefined to an environment variable stores the text "undefined".
    const zone = process.env.TZ;
    beforeAll(() => void (process.env.TZ = 'Europe/Berlin'));
    afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

    it('a day keeps the clock time; hours count real time', () => {
      // Saturday 28 March 2026 10:00 in Berlin; clocks go forward the next night.
      const saturday = new Date(2026, 2, 28, 10, 0);
      // The two delays are dated in separate lists; in one list the second would be counted from
      // the first.
      const [day, hours] = [date([setting('a', { days: 1 })], saturday)[0], date([setting('b', { hours: 24 })], saturday)[0]];
      expect(hhmm(day.notificationTimeStampDate)).toBe('29 10:00');
      // One hour is skipped overnight, so 10:00 to 10:00 lasts 23 real hours, and 24 real hours
      // end at 11:00.
      expect(day.notificationTimeStampDate.getTime() - saturday.getTime()).toBe(23 * 3600_000);
      expect(hhmm(hours.notificationTimeStampDate)).toBe('29 11:00');
    });
  });
});
