/*
 * Turns a search text into local notifications in two steps. The returned callback keeps the text
 * in a ref and has the settings hook date the configured list; an effect on the dated list then
 * schedules its valid entries. The ref carries the text and the switch to that effect without
 * making them dependencies, so neither of them alone starts scheduling.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useConfig } from '@/runtime';
import { scheduleInDevicePushNotification } from '../../foundation/notifications/scheduleInDevicePushNotification';
import type { AutomatedNotificationSetting } from '../../foundation/notifications/types';
import { useNotificationSettingWithTimeStamp } from '../../foundation/notifications/useNotificationSettingWithTimeStamp';
import { lastSearchAction } from './lastSearchAction';

/**
 * The last-search reminders: `remind(text)` dates the configured list; each newly dated entry due
 * in the future is scheduled while "features.automatedPushNotification" is on.
 */
export function useLastSearchReminders(): (searchText: string) => void {
  const settings = useConfig('automatedPushNotification.lastSearchNotifications') as AutomatedNotificationSetting[] | undefined;
  const switchedOn = useConfig('features.automatedPushNotification') === true;
  const { notifications, updateNotifications } = useNotificationSettingWithTimeStamp();
  const latest = useRef({ switchedOn, searchText: '' });
  // Declared before the scheduling effect because React runs effects in order: when both change in
  // one render, the switch is current before it is read.
  useEffect(() => {
    latest.current.switchedOn = switchedOn;
  }, [switchedOn]);

  useEffect(() => {
    const { switchedOn: on, searchText } = latest.current;
    if (!on) return;
    const action = lastSearchAction(searchText);
    for (const notification of notifications) {
      if (notification.hasValidNotificationTime) void scheduleInDevicePushNotification({ ...notification, action });
    }
  }, [notifications]);

  return useCallback(
    (searchText: string) => {
      if (!Array.isArray(settings) || settings.length === 0) return;
      // Must be set before the update below, whose new list triggers the effect that reads this
      // text.
      latest.current.searchText = searchText;
      updateNotifications({ allNotificationSettings: settings, variables: { searchKey: searchText } });
    },
    [settings, updateNotifications],
  );
}
