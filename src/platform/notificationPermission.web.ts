import type { NotificationOption, NotificationPermissionPort } from './notificationPermission.types';
import { launchValues } from './launchValues';

export type { NotificationOption, NotificationPermissionPort };

/** The browser asks nothing; the test build answers from its launch values. */
export const notificationPermission: NotificationPermissionPort = {
  requestNotifications: async () => (launchValues().permission === 'denied' ? 'denied' : __TEST_HOOKS__ ? 'granted' : 'unavailable'),
};
