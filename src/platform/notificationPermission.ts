/*
 * Asks the shell's permissions module for notification access and narrows its reply to the port's
 * four answers.
 */
import type { NotificationOption, NotificationPermissionPort } from './notificationPermission.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { NotificationOption, NotificationPermissionPort };

/** On a phone: the shell's permissions module. */
export const notificationPermission: NotificationPermissionPort = {
  async requestNotifications(options) {
    const reply = (await Promise.resolve(nativeModuleCall('RNPermissions', 'requestNotifications', [options ?? []]))) as { status?: string } | undefined;
    const status = reply?.status;
    // A shell without the module gives no status, and that, like any unlisted status, becomes
    // "unavailable".
    return status === 'granted' || status === 'blocked' || status === 'denied' ? status : 'unavailable';
  },
};
