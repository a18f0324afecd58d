import { localNotifications } from '@/platform/localNotifications';
import { deviceInfo } from '@/platform/deviceInfo';
import type { RemoteMessage } from '@/platform/pushMessaging';
import { remoteAction, reportError, runReported } from '@/runtime';
import { downloadBundle } from '../downloadBundle';
import { trackNotificationEvent } from './trackNotificationEvent';
import { unsubscribeTopicsFromNotificationData } from './topics';
import { DEFAULT_CHANNEL, foregroundNotification } from './foregroundNotification';

type NotificationData = Record<string, unknown> | undefined;

/** A push's "action": an object as it is, text through JSON; undefined when there is none or the text is not JSON. */
export function notificationAction(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Receipt: the delivery report (awaited), then the bundle check when the push asks for one. */
export async function handleNotificationDataOnReceive(data: NotificationData): Promise<void> {
  try {
    await trackNotificationEvent(data, 'delivery');
  } catch (error) {
    reportError(error, 'trackNotificationEvent');
  }
  const bundle = data?.$downloadAppBundle;
  if (bundle !== undefined && bundle !== null && bundle !== '') runReported(downloadBundle, 'downloadBundle');
}

/** A push that arrived in the foreground: reported, then shown as a local notification when it has a display part. */
export async function handleForegroundRemoteMessage(message: RemoteMessage | null | undefined): Promise<void> {
  if (!message) return;
  await handleNotificationDataOnReceive(message.data);
  const os = deviceInfo.os();
  const shown = foregroundNotification(message, os);
  if (!shown) return;
  await localNotifications.createChannel(DEFAULT_CHANNEL);
  await localNotifications.displayNotification(shown);
}

/** A push that arrived while the app was not in the foreground. */
export async function handleBackgroundRemoteMessage(message: RemoteMessage | null | undefined): Promise<void> {
  if (!message) return;
  await handleNotificationDataOnReceive(message.data);
}

/** Opening a notification: the open report, leaving its topics and its action, started together. */
export function handleNotificationDataOnOpen(data: NotificationData): void {
  runReported(() => trackNotificationEvent(data, 'open'), 'trackNotificationEvent');
  runReported(() => unsubscribeTopicsFromNotificationData(data), 'unsubscribeTopics');
  runReported(() => {
    const action = notificationAction(data?.action);
    // A push comes from outside the app: its action runs with the restricted runner.
    if (action !== undefined) remoteAction.do(action, 'outside');
  }, 'notificationAction');
}

export function handleRemoteNotificationOpen(message: RemoteMessage | null | undefined): void {
  if (!message) return;
  handleNotificationDataOnOpen(message.data);
}
