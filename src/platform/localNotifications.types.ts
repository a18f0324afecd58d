/** A notification the app shows through the device's local-notification service. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: {
    channelId?: string;
    sound?: string;
    pressAction?: { id: string };
    style?: { type: 'bigPicture'; picture: string };
  };
}

/** When a trigger notification is shown: at a moment in epoch milliseconds. */
export interface TimestampTrigger {
  type: 'timestamp';
  timestamp: number;
  /** Android: the alarm may fire while the device is idle. */
  alarmManager?: { allowWhileIdle: boolean };
}

/** An event of the local-notification service; only presses carry meaning for the app. */
export interface LocalNotificationEvent {
  type: 'press' | 'dismissed' | 'delivered' | 'other';
  notification?: LocalNotification;
}

export interface LocalNotificationsPort {
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  /**
   * Shows the notification at the trigger's moment; an id already scheduled is replaced.
   * Rejects for a moment that is not in the future.
   */
  createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  /** Drops the pending notification of that id; nothing when none is pending. */
  cancelTriggerNotification(id: string): Promise<void>;
  /** Events while the app is in the foreground; returns the removal. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => unknown): () => void;
  /** The one handler of events while the app is in the background. */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<unknown>): void;
  /** The notification whose press started the app, if one did. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
}
