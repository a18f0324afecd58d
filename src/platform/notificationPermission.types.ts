export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface NotificationPermissionPort {
  /** Asks the OS to let the app show notifications; resolves with the OS's answer. */
  requestNotifications(options?: NotificationOption[]): Promise<'granted' | 'denied' | 'blocked' | 'unavailable'>;
}
