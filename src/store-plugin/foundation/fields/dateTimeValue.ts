import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';
export const DEFAULT_TIME_FORMAT = 'HH:mm';

/** The stored text's format: the date and time formats joined by a space, an empty one left out. */
export function combinedFormat(dateFormat: unknown = DEFAULT_DATE_FORMAT, timeFormat: unknown = DEFAULT_TIME_FORMAT): string {
  return [dateFormat, timeFormat].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

/** A moment from a date or a text in the given format; undefined when it does not read. */
export function readMoment(value: unknown, format: string): Dayjs | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  if (typeof value !== 'string' || value === '') return undefined;
  const strict = dayjs(value, format, true);
  if (strict.isValid()) return strict;
  const loose = dayjs(value, format);
  return loose.isValid() ? loose : undefined;
}

/** The current moment with the date (year, month, day) or the time (hour, minute, second) of the reported one. */
export function mergeMoment(current: Dayjs, reported: Date, part: 'date' | 'time'): Dayjs {
  const r = dayjs(reported);
  if (part === 'date') return current.year(r.year()).month(r.month()).date(r.date());
  return current.hour(r.hour()).minute(r.minute()).second(r.second());
}

export interface DateBounds {
  minimumDate?: unknown;
  maximumDate?: unknown;
  disablePastDates?: unknown;
  enableAfterDays?: unknown;
}

/** The earliest date offered: `minimumDate`, else now plus `enableAfterDays` days when past dates are off. */
export function earliestDate({ minimumDate, disablePastDates, enableAfterDays }: DateBounds, format: string, now: Date): Date | undefined {
  const given = readMoment(minimumDate, format);
  if (given) return given.toDate();
  if (minimumDate !== undefined && minimumDate !== null && minimumDate !== '') return undefined;
  if (!disablePastDates) return undefined;
  const days = Number(enableAfterDays);
  return dayjs(now)
    .add(Number.isFinite(days) && enableAfterDays !== null && enableAfterDays !== '' ? Math.trunc(days) : 0, 'day')
    .toDate();
}
