import { createListenerSet } from '@/runtime/support/listenerSet';
import type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort } from './localNotifications.types';
import { launchValues } from './launchValues';

export type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort };

const foreground = createListenerSet<[LocalNotificationEvent]>('localNotifications.onForegroundEvent');
let backgroundHandler: ((event: LocalNotificationEvent) => Promise<unknown>) | undefined;
let shown = 0;

/** The browser shows no system notifications; the test build records and presses them. */
export const localNotifications: LocalNotificationsPort = {
  createChannel: async (channel) => channel.id,
  displayNotification: async (notification) => notification.id ?? `local-${++shown}`,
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
