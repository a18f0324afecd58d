import { pushMessaging } from '@/platform/pushMessaging';
import { localNotifications } from '@/platform/localNotifications';
import { reportError } from '@/runtime';
import { handleBackgroundRemoteMessage, handleNotificationDataOnOpen } from './notificationHandlers';

/** Installed once when the module loads, so pushes and presses reach the app in the background. */
function installBackgroundHandlers(): void {
  try {
    pushMessaging.setBackgroundMessageHandler((message) => handleBackgroundRemoteMessage(message).catch((error) => reportError(error, 'backgroundMessage')));
    localNotifications.onBackgroundEvent(async (event) => {
      if (event.type === 'press') handleNotificationDataOnOpen(event.notification?.data);
    });
  } catch (error) {
    reportError(error, 'installBackgroundHandlers');
  }
}

installBackgroundHandlers();
