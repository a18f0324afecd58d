import { isRecord } from '@/runtime';

/** One configured abandoned-cart reminder. */
export interface AbandonedCartNotificationSetting {
  notificationId: string;
  notificationTimer?: { days?: unknown; hours?: unknown; minutes?: unknown } | null;
  notificationTitle?: string;
  notificationBody?: string;
  [field: string]: unknown;
}

export interface DatedCartReminder extends AbandonedCartNotificationSetting {
  notificationTitle: string;
  notificationBody: string;
  notificationTimeStampDate: Date;
}

const SECONDS = { days: 86400, hours: 3600, minutes: 60 } as const;

/** Seconds of one timer: each part that is set and not 0, numeric texts counting as numbers. */
export function reminderDelaySeconds(timer: AbandonedCartNotificationSetting['notificationTimer']): number {
  if (!isRecord(timer)) return 0;
  let seconds = 0;
  for (const [part, size] of Object.entries(SECONDS)) {
    const value = Number((timer as Record<string, unknown>)[part]);
    if (Number.isFinite(value) && value !== 0) seconds += value * size;
  }
  return seconds;
}

/** Each reminder dated from the cart's last change (else from now), its texts translated. */
export function datedCartReminders(
  settings: unknown,
  cartUpdatedAt: unknown,
  now: number,
  t: (text: string) => string,
): DatedCartReminder[] {
  if (!Array.isArray(settings)) return [];
  const updated = typeof cartUpdatedAt === 'string' || typeof cartUpdatedAt === 'number' ? new Date(cartUpdatedAt).getTime() : Number.NaN;
  const from = Number.isFinite(updated) ? updated : now;
  return settings
    .filter((entry): entry is AbandonedCartNotificationSetting => isRecord(entry) && typeof entry.notificationId === 'string' && entry.notificationId !== '')
    .map((entry) => ({
      ...entry,
      notificationTitle: t(typeof entry.notificationTitle === 'string' ? entry.notificationTitle : ''),
      notificationBody: t(typeof entry.notificationBody === 'string' ? entry.notificationBody : ''),
      notificationTimeStampDate: new Date(from + reminderDelaySeconds(entry.notificationTimer) * 1000),
    }));
}

export const CART_REMINDER_ACTION = '{"navigate":["CART"]}';

/** What to do with each dated reminder: cancel one that is past or when the cart has no lines, else schedule it. */
export function reminderPlan(dated: DatedCartReminder[], hasLines: boolean, now: number) {
  return dated.map((entry) =>
    !hasLines || entry.notificationTimeStampDate.getTime() < now
      ? ({ kind: 'cancel', id: entry.notificationId } as const)
      : ({ kind: 'schedule', notification: { ...entry, action: CART_REMINDER_ACTION } } as const),
  );
}
