import { pushMessaging } from '@/platform/pushMessaging';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { localNotifications } from '@/platform/localNotifications';
import { urlEvents } from '@/platform/urlEvents';
import type { LaunchReplay } from '@/shell/navigation/launchReplay';
import { handleNotificationDataOnOpen, handleRemoteNotificationOpen } from './notificationHandlers';

/** Adds what may have launched the app, in order: a dynamic link (which ends the replay), the push, the local notification. */
export function addPushLaunchSources(replay: LaunchReplay): () => void {
  const removals = [
    replay.addLaunchSource(async () => {
      if (!pushMessaging.isAvailable()) return 'continue' as const;
      const link = await dynamicLinks.getInitialLink();
      if (link?.url) {
        // the URL-event path: remote-action links there run restricted
        urlEvents.emit(link.url);
        return 'stop' as const;
      }
      return 'continue' as const;
    }),
    replay.addLaunchSource(async () => {
      if (pushMessaging.isAvailable()) handleRemoteNotificationOpen(await pushMessaging.getInitialNotification());
      return 'continue' as const;
    }),
    replay.addLaunchSource(async () => {
      const launch = await localNotifications.getInitialNotification();
      if (launch) handleNotificationDataOnOpen(launch.notification?.data);
      return 'continue' as const;
    }),
  ];
  return () => removals.forEach((remove) => remove());
}
