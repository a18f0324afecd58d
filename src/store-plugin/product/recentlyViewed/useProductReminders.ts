/*
 * Schedules local reminders about the product being viewed, from settings in the app's
 * configuration. The work takes two effects: the first sends the settings and the product name to
 * the timestamp hook, and the second schedules what comes back, with an action that opens the
 * product page. The two exported hooks differ only in the settings they read.
 */
import { useEffect, useRef } from 'react';
import { useConfig } from '@/runtime';
import { scheduleInDevicePushNotification } from '../../foundation/notifications/scheduleInDevicePushNotification';
import type { AutomatedNotificationSetting } from '../../foundation/notifications/types';
import { useNotificationSettingWithTimeStamp } from '../../foundation/notifications/useNotificationSettingWithTimeStamp';
import { productReminderAction } from './productReminderAction';

interface ReminderProduct {
  productName?: unknown;
  productHandle?: unknown;
}

const SWITCH = 'features.automatedPushNotification';

/** Dates the settings under `settingsKey` when the product's name arrives or changes, and schedules the due ones. */
function useProductReminder(settingsKey: string, { productName, productHandle }: ReminderProduct): void {
  const settings = useConfig(settingsKey) as AutomatedNotificationSetting[] | undefined;
  // Anything but true itself, such as the text 'yes', counts as off.
  const switchedOn = useConfig(SWITCH) === true;
  const { notifications, updateNotifications } = useNotificationSettingWithTimeStamp();
  const name = typeof productName === 'string' && productName !== '' ? productName : undefined;
  const latest = useRef({ switchedOn, handle: productHandle });
  // Refreshed on each render, so the second effect reads the current switch and handle without
  // depending on them.
  latest.current = { switchedOn, handle: productHandle };

  useEffect(() => {
    // A missing name stops here, so no text is made with an empty placeholder.
    if (!switchedOn || !name || !Array.isArray(settings) || settings.length === 0) return;
    updateNotifications({ allNotificationSettings: settings, variables: { productName: name } });
  }, [switchedOn, settings, name, updateNotifications]);

  // Depends on the dated notifications alone: a new handle by itself schedules nothing, and is
  // picked up the next time the list changes.
  useEffect(() => {
    const { switchedOn: on, handle } = latest.current;
    if (!on || notifications.length === 0 || typeof handle !== 'string' || handle === '') return;
    const action = productReminderAction(handle);
    for (const notification of notifications) {
      // Entries without a valid time are passed over; the others go out without waiting for one
      // another.
      if (notification.hasValidNotificationTime) void scheduleInDevicePushNotification({ ...notification, action });
    }
  }, [notifications]);
}

export function useDisplayLastViewedProductNotifications(product: ReminderProduct): void {
  useProductReminder('automatedPushNotification.lastViewedProductNotifications', product);
}

export function useDisplayLastViewedRecomendedProductNotifications(product: ReminderProduct): void {
  useProductReminder('automatedPushNotification.lastViewedRecomendedProductNotifications', product);
}
