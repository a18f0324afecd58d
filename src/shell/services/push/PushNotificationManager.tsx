/*
 * Mounting this component connects the app to push events for as long as it stays mounted. One
 * effect subscribes to presses, incoming messages and opened notifications, and fetches the token
 * into the session store; its cleanup undoes the subscriptions.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { pushMessaging } from '@/platform/pushMessaging';
import { localNotifications } from '@/platform/localNotifications';
import { reportError, setSessionValue } from '@/runtime';
import { getPushToken } from './pushToken';
import { handleForegroundRemoteMessage, handleNotificationDataOnOpen, handleRemoteNotificationOpen } from './notificationHandlers';

/** Push permission, token, topics and foreground notifications; renders nothing. */
export function PushNotificationManager() {
  const dispatch = useDispatch();
  useEffect(() => {
    const offPress = localNotifications.onForegroundEvent((event) => {
      if (event.type === 'press') handleNotificationDataOnOpen(event.notification?.data);
    });
    // The token request cannot be cancelled, so this flag stops a late answer from being
    // dispatched after unmount.
    let mounted = true;
    getPushToken()
      .then((token) => {
        if (mounted && typeof token === 'string' && token) dispatch(setSessionValue('fcmToken', token));
      })
      .catch((error) => reportError(error, 'getPushToken'));
    // The handler's rejection is caught here, so one failing message is reported instead of left
    // unhandled.
    const offMessage = pushMessaging.onMessage((message) => handleForegroundRemoteMessage(message).catch((error) => reportError(error, 'foregroundMessage')));
    const offOpened = pushMessaging.onNotificationOpenedApp((message) => handleRemoteNotificationOpen(message));
    return () => {
      mounted = false;
      offPress();
      offMessage();
      offOpened();
    };
  }, [dispatch]);
  return null;
}
