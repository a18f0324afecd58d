/** A configured reminder: its texts may use `productName` and `searchKey`; delays are numbers or texts of numbers. */
export interface AutomatedNotificationSetting {
  id: string;
  title?: string;
  body?: string;
  delay?: { days?: unknown; hours?: unknown; minutes?: unknown } | null;
  [field: string]: unknown;
}

/** A reminder dated and translated, ready to be scheduled (the caller adds `action`). */
export interface DatedNotification extends AutomatedNotificationSetting {
  notificationId: string;
  notificationTitle: string;
  notificationBody: string;
  /** When it is due; an invalid date when a delay was not a number. */
  notificationTimeStampDate: Date;
  hasValidNotificationTime: boolean;
}

/** What `scheduleInDevicePushNotification` takes. */
export interface InDevicePushNotification {
  notificationId: string;
  notificationTitle?: string;
  notificationBody?: string;
  notificationTimeStampDate: Date | number | string;
  /** JSON text of the action run when the notification is opened; "" for none. */
  action?: string;
  [field: string]: unknown;
}

export interface NotificationVariables {
  productName?: string;
  searchKey?: string;
}
