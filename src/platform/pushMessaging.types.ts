/** A remote message as the push service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string; sound?: string };
  };
  data?: Record<string, unknown>;
}

/** The push service's answer to a permission request. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessagingPort {
  /** Whether the device's messaging services can be used at all. */
  isAvailable(): boolean;
  requestPermission(): Promise<PushAuthorizationStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(listener: (message: RemoteMessage) => unknown): () => void;
  /** A system-shown push opened while the app ran in the background; returns the removal. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => unknown): () => void;
  /** The one handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  /** The push that started the app, if one did. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
