import dayjs, { type Dayjs } from 'dayjs';
import type { AutomatedNotificationSetting, DatedNotification, NotificationVariables } from './types';

type Translate = (key: string, variables: NotificationVariables) => string;

const UNITS = [
  ['days', 'day'],
  ['hours', 'hour'],
  ['minutes', 'minute'],
] as const;

/** A delay entry as a number: 0 for missing, empty or blank; NaN for anything that is not a number. */
export function delayAmount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

/** The running moment moved by one delay: local calendar days (clock time kept across DST), then hours, then minutes. */
function afterDelay(moment: Dayjs, delay: AutomatedNotificationSetting['delay']): Dayjs {
  let next = moment;
  for (const [field, unit] of UNITS) {
    const amount = delayAmount(delay?.[field]);
    if (Number.isNaN(amount)) return dayjs(Number.NaN);
    if (amount !== 0) next = next.add(amount, unit);
  }
  return next;
}

/**
 * Dates the settings one after another from the base moment (each delay counted from the
 * previous reminder's moment) and translates title and body with the variables.
 */
export function dateNotificationSettings(
  settings: readonly AutomatedNotificationSetting[],
  { base, now, variables, t }: { base: Date | number; now: number; variables: NotificationVariables; t: Translate },
): DatedNotification[] {
  let running = dayjs(base);
  return settings.map((setting) => {
    running = running.isValid() ? afterDelay(running, setting?.delay) : running;
    const due = running.toDate();
    return {
      ...setting,
      notificationId: setting?.id,
      notificationTitle: t(String(setting?.title ?? ''), variables),
      notificationBody: t(String(setting?.body ?? ''), variables),
      notificationTimeStampDate: due,
      hasValidNotificationTime: running.isValid() && due.getTime() > now,
    };
  });
}
