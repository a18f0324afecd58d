import dayjs from 'dayjs';
import { deviceInfo } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { notificationPermission } from '@/platform/notificationPermission';
import { reportError } from '@/runtime';
import type { InDevicePushNotification } from './types';

export const REMINDER_CHANNEL = { id: 'default', name: 'Default Channel' };
export const REMINDER_PRESS_ACTION = { id: 'default' };

/**
 * Schedules one local notification at its moment; an id already pending is replaced.
 * Never rejects: a refused permission, a past moment or a missing service schedules nothing.
 */
export async function scheduleInDevicePushNotification(notification: InDevicePushNotification): Promise<void> {
  try {
    if (deviceInfo.os() === 'ios') await notificationPermission.requestNotifications(['alert', 'sound', 'badge']);
    const channelId = await localNotifications.createChannel(REMINDER_CHANNEL);
    const at = dayjs(notification.notificationTimeStampDate);
    if (!at.isValid()) throw new Error('the reminder has no valid moment');
    await localNotifications.createTriggerNotification(
      {
        id: notification.notificationId,
        title: notification.notificationTitle,
        body: notification.notificationBody,
        data: { action: typeof notification.action === 'string' ? notification.action : '' },
        android: { channelId, pressAction: REMINDER_PRESS_ACTION },
      },
      { type: 'timestamp', timestamp: at.valueOf(), alarmManager: { allowWhileIdle: true } },
    );
  } catch (error) {
    reportError(error, 'scheduleInDevicePushNotification');
  }
}

/** Cancels the pending notification of that id; never rejects. */
export async function cancelNotification(id: string): Promise<void> {
  try {
    await localNotifications.cancelTriggerNotification(id);
  } catch (error) {
    reportError(error, 'cancelNotification');
  }
}
