import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getZipcodeArea, isRecord } from '@/runtime';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

// Delivery dates and time slots, always read in the delivery option's own time zone.

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
const MOMENT_FORMAT = `${DATE_FORMAT} ${TIME_FORMAT}`;
const MAX_DATES = 30;
/** The walk over days ends after a year, even when no weekday is allowed. */
const MAX_DAYS_WALKED = 366;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export interface TimeSlot {
  startTime?: string;
  endTime?: string;
}

export interface DeliveryOption {
  zipcodes?: unknown;
  timezone?: unknown;
  timeSlots?: TimeSlot[];
  preparationTime?: unknown;
  maxAvailableDays?: unknown;
  availability?: unknown;
  availableWeekdays?: unknown;
}

export interface ChoiceOption {
  label: string;
  value: string;
}

/** A time zone the platform knows by that name. */
export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Minutes of preparation: a number or a text of digits, else 0. */
export function preparationMinutes(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** The option serving a zip code: the first zip-based option that takes it, else the default; none for a zip not delivered to. */
export function deliveryOptionFor(entry: Record<string, unknown>, zip: unknown): DeliveryOption | undefined {
  if (!getZipcodeArea(entry.availableZipcodes).isZipcodeValid(zip)) return undefined;
  const options = Array.isArray(entry.zipcodeBasedDeliveryOptions) ? entry.zipcodeBasedDeliveryOptions.filter(isRecord) : [];
  const matching = options.find((option) => getZipcodeArea(option.zipcodes).isZipcodeValid(zip));
  if (matching) return matching as DeliveryOption;
  return isRecord(entry.defaultDeliveryOption) ? (entry.defaultDeliveryOption as DeliveryOption) : undefined;
}

const momentIn = (date: string, time: string, zone: string) => {
  const moment = dayjs.tz(`${date} ${time}`, MOMENT_FORMAT, zone);
  return moment.isValid() ? moment : undefined;
};

/** Whether the slot starting at `time` on `date` lies strictly after now plus the preparation time. */
export function startsInTime(date: string, time: string, option: DeliveryOption, now: Date): boolean {
  if (!isKnownZone(option.timezone)) return false;
  const start = momentIn(date, time, option.timezone);
  if (!start) return false;
  return start.valueOf() > now.getTime() + preparationMinutes(option.preparationTime) * 60_000;
}

/** The slots of a date still open: "hh:mm A - hh:mm A" labels, "HH:mm - HH:mm" values, in configured order. */
export function slotOptions(option: DeliveryOption | undefined, date: unknown, now: Date): ChoiceOption[] {
  if (!option || typeof date !== 'string' || date === '' || !isKnownZone(option.timezone)) return [];
  const zone = option.timezone;
  const slots = Array.isArray(option.timeSlots) ? option.timeSlots.filter(isRecord<TimeSlot>) : [];
  const open: ChoiceOption[] = [];
  for (const slot of slots) {
    if (typeof slot.startTime !== 'string' || typeof slot.endTime !== 'string') continue;
    if (!startsInTime(date, slot.startTime, option, now)) continue;
    const start = momentIn(date, slot.startTime, zone);
    const end = momentIn(date, slot.endTime, zone);
    if (!start || !end) continue;
    open.push({ label: `${start.format('hh:mm A')} - ${end.format('hh:mm A')}`, value: `${slot.startTime} - ${slot.endTime}` });
  }
  return open;
}

function dateCount(value: unknown): number {
  const count = Math.floor(Number(value));
  return Number.isFinite(count) && count > 0 ? Math.min(count, MAX_DATES) : MAX_DATES;
}

function allowedWeekdays(option: DeliveryOption): Set<string> {
  if (option.availability !== 'SELECTED_WEEK_DAYS') return new Set(WEEKDAYS);
  const list = Array.isArray(option.availableWeekdays) ? option.availableWeekdays : [];
  return new Set(list.filter((day): day is string => typeof day === 'string').map((day) => day.toLowerCase()));
}

/** The delivery dates offered: today only while it has an open slot, allowed weekdays only, at most 30. */
export function offeredDates(option: DeliveryOption | undefined, now: Date): ChoiceOption[] {
  if (!option || !isKnownZone(option.timezone)) return [];
  const today = dayjs(now).tz(option.timezone).format(DATE_FORMAT);
  // Calendar days are walked in UTC so a clock change never skips or repeats a day.
  let day = dayjs.utc(today, DATE_FORMAT);
  if (slotOptions(option, today, now).length === 0) day = day.add(1, 'day');
  const count = dateCount(option.maxAvailableDays);
  const weekdays = allowedWeekdays(option);
  const dates: ChoiceOption[] = [];
  for (let walked = 0; walked < MAX_DAYS_WALKED && dates.length < count; walked += 1, day = day.add(1, 'day')) {
    if (weekdays.has(WEEKDAYS[day.day()])) dates.push({ label: day.format('MMM D'), value: day.format(DATE_FORMAT) });
  }
  return dates;
}
