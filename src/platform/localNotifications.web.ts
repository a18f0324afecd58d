import { createListenerSet } from '@/runtime/support/listenerSet';
import type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort, TimestampTrigger } from './localNotifications.types';
import { reportError } from '@/runtime/support/reportError';
import { launchValues } from './launchValues';

export type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort, TimestampTrigger };

const foreground = createListenerSet<[LocalNotificationEvent]>('localNotifications.onForegroundEvent');
let backgroundHandler: ((event: LocalNotificationEvent) => Promise<unknown>) | undefined;
let shown = 0;
let scheduled = 0;
// Longest wait one timer takes; a later moment is reached in several waits.
const MAX_TIMER_MS = 2 ** 31 - 1;
/** Pending trigger notifications by id: timers of this page, lost on reload. */
const pending = new Map<string, ReturnType<typeof setTimeout>>();

function waitThenShow(id: string, at: number, show: () => void): void {
  const left = at - Date.now();
  const timer = setTimeout(() => {
    if (at - Date.now() > 0) return waitThenShow(id, at, show);
    pending.delete(id);
    show();
  }, Math.max(0, Math.min(left, MAX_TIMER_MS)));
  pending.set(id, timer);
}

/** The browser shows no system notifications; the test build records and presses them. */
export const localNotifications: LocalNotificationsPort = {
  createChannel: async (channel) => channel.id,
  displayNotification: async (notification) => notification.id ?? `local-${++shown}`,
  async createTriggerNotification(notification, trigger) {
    const at = Number(trigger?.timestamp);
    if (trigger?.type !== 'timestamp' || !Number.isFinite(at)) throw new Error('createTriggerNotification: a timestamp trigger is required');
    if (at <= Date.now()) throw new Error('createTriggerNotification: the trigger moment is not in the future');
    const id = notification.id ?? `trigger-${++scheduled}`;
    clearTimeout(pending.get(id));
    // Shown through the port object, so the test build records the display.
    waitThenShow(id, at, () => void localNotifications.displayNotification({ ...notification, id }).catch((error) => reportError(error, 'localNotifications.trigger')));
    return id;
  },
  async cancelTriggerNotification(id) {
    clearTimeout(pending.get(id));
    pending.delete(id);
  },
  onForegroundEvent: (listener) => foreground.add((event) => void listener(event)),
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  getInitialNotification: async () => {
    const launch = launchValues().localNotification;
    return launch ? { notification: launch } : null;
  },
};

/** What the test build does in place of the device: a press on a notification with this data. */
export const localNotificationsDriver = {
  press: (data: Record<string, unknown>, where: 'foreground' | 'background' = 'foreground') => {
    const event: LocalNotificationEvent = { type: 'press', notification: { data } as LocalNotification };
    if (where === 'background') return backgroundHandler?.(event);
    foreground.emit(event);
    return undefined;
  },
};
