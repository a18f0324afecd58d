import { useEffect, useRef } from 'react';
import { useConfig } from '@/runtime';
import { scheduleInDevicePushNotification } from '../notifications/scheduleInDevicePushNotification';
import type { AutomatedNotificationSetting } from '../notifications/types';
import { useNotificationSettingWithTimeStamp } from '../notifications/useNotificationSettingWithTimeStamp';

/** The inactivity reminders: dated once per mount from now, each due one scheduled under its own id, opening the app only. */
export function useDisplayInactivityNotifications(): void {
  const switchedOn = useConfig('features.automatedPushNotification') === true;
  const settings = useConfig('automatedPushNotification.inactivityNotifications') as AutomatedNotificationSetting[] | undefined;
  const { notifications, updateNotifications } = useNotificationSettingWithTimeStamp();
  const latest = useRef(switchedOn);
  latest.current = switchedOn;
  const dated = useRef(false);

  useEffect(() => {
    if (dated.current) return;
    dated.current = true;
    if (switchedOn && Array.isArray(settings) && settings.length > 0) updateNotifications({ allNotificationSettings: settings });
    // Once per mount, with the configuration held then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!latest.current || notifications.length === 0) return;
    for (const notification of notifications) {
      if (notification.hasValidNotificationTime) void scheduleInDevicePushNotification({ ...notification, action: '' });
    }
  }, [notifications]);
}
