/*
 * Holds a list of dated reminders in component state and offers a function that replaces it. The
 * function picks the base moment, hands settings and variables to the dating step together with
 * the translator, and stores the result. Nothing is scheduled here.
 */
import { useCallback, useMemo, useState } from 'react';
import { i18nInstance } from '@/runtime';
import { dateNotificationSettings } from './datedNotifications';
import type { AutomatedNotificationSetting, DatedNotification, NotificationVariables } from './types';

/** Translates with the variables taken as data: a variable's text is never interpolated again. */
const translate = (key: string, variables: NotificationVariables) =>
  key === '' ? '' : String(i18nInstance.t(key, { ...variables, interpolation: { skipOnVariables: true } }));

export interface UpdateNotificationsArgs {
  allNotificationSettings?: readonly AutomatedNotificationSetting[] | null;
  notificationTimeStampDate?: Date | number;
  variables?: NotificationVariables;
}

/** The calling element's dated reminders, and the stable `updateNotifications` that dates a list anew. */
export function useNotificationSettingWithTimeStamp() {
  const [notifications, setNotifications] = useState<DatedNotification[]>([]);
  const updateNotifications = useCallback(({ allNotificationSettings, notificationTimeStampDate, variables }: UpdateNotificationsArgs) => {
    // The clock is read once, so the default base and the validity check use the same instant.
    const now = Date.now();
    const settings = Array.isArray(allNotificationSettings) ? allNotificationSettings : [];
    // Only a missing moment falls back to now; the number 0 is kept as a base.
    const base = notificationTimeStampDate instanceof Date ? notificationTimeStampDate.getTime() : (notificationTimeStampDate ?? now);
    setNotifications(dateNotificationSettings(settings, { base, now, variables: { productName: variables?.productName, searchKey: variables?.searchKey }, t: translate }));
  }, []);
  // The returned object changes only when a new list is stored.
  return useMemo(() => ({ notifications, updateNotifications }), [notifications, updateNotifications]);
}
