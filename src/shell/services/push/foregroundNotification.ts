/*
 * Maps a received push to the notification the app displays itself, adding channel, sound, press
 * action and picture on Android only.
 */
import type { RemoteMessage } from '@/platform/pushMessaging';
import type { LocalNotification } from '@/platform/localNotifications';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };

/** The local copy of a push shown in the foreground; none for a data-only message. */
export function foregroundNotification(message: RemoteMessage, os: string): LocalNotification | undefined {
  // Without a display part, the caller gets undefined and shows nothing.
  const part = message.notification;
  if (!part) return undefined;
  // Data is copied so a later press can still read its action and topics.
  const shown: LocalNotification = { title: part.title, body: part.body, data: { ...(message.data ?? {}) } };
  if (os === 'android') {
    const picture = part.android?.imageUrl;
    shown.android = {
      channelId: DEFAULT_CHANNEL.id,
      sound: part.android?.sound,
      pressAction: { id: 'default' },
      ...(picture ? { style: { type: 'bigPicture' as const, picture } } : {}),
    };
  }
  return shown;
}
