/*
 * Turns the port's calls into calls by name on the shell's notification module, and the module's
 * device events into the port's own event shape. When the shell links no module, each call yields
 * undefined and the fallback after ?? supplies the result, so callers still get a value of the
 * promised type.
 */
import { DeviceEventEmitter } from 'react-native';
import type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort, TimestampTrigger } from './localNotifications.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort, TimestampTrigger };

const MODULE = 'NotifeeApiModule';
const call = (method: string, ...args: unknown[]) => Promise.resolve(nativeModuleCall(MODULE, method, args));
// The module's event type numbers; every other type counts as "other".
const TYPES: Record<number, LocalNotificationEvent['type']> = { 0: 'dismissed', 1: 'press', 3: 'delivered' };
/**
 * Raw type 1 becomes "press"; a missing type turns into NaN, finds no entry and becomes "other".
 */
const toEvent = (raw: { type?: number; detail?: { notification?: LocalNotification } }): LocalNotificationEvent => ({
  type: TYPES[Number(raw?.type)] ?? 'other',
  notification: raw?.detail?.notification,
});

/** On a phone: the shell's local-notification module. */
export const localNotifications: LocalNotificationsPort = {
  createChannel: async (channel) => String((await call('createChannel', channel)) ?? channel.id),
  displayNotification: async (notification) => String((await call('displayNotification', notification)) ?? ''),
  // Without a reply the caller's own id comes back, or the empty text when the notification had
  // none.
  createTriggerNotification: async (notification, trigger) => String((await call('createTriggerNotification', notification, trigger)) ?? notification.id ?? ''),
  cancelTriggerNotification: async (id) => {
    await call('cancelTriggerNotification', id);
  },
  onForegroundEvent(listener) {
    const sub = DeviceEventEmitter.addListener('app.notifee.notification-event', (raw) => void listener(toEvent(raw)));
    return () => sub.remove();
  },
  onBackgroundEvent(handler) {
    DeviceEventEmitter.addListener('app.notifee.notification-event-background', (raw) => void handler(toEvent(raw)));
  },
  // An undefined reply is turned into null, the port's answer for a start without a press.
  getInitialNotification: async () => ((await call('getInitialNotification')) as { notification: LocalNotification } | null) ?? null,
};
