/*
 * Implements the push port in a browser without any push service behind it. In a test build the
 * launch values set the answers, and `pushMessagingDriver` plays the service by emitting messages
 * to the listeners the port registered. Port and driver share the two listener sets and the single
 * background handler.
 */
import { createListenerSet } from '@/runtime/support/listenerSet';
import type { PushAuthorizationStatus, PushMessagingPort, RemoteMessage } from './pushMessaging.types';
import { launchValues } from './launchValues';

export type { PushAuthorizationStatus, PushMessagingPort, RemoteMessage };

const foreground = createListenerSet<[RemoteMessage]>('pushMessaging.onMessage');
const opened = createListenerSet<[RemoteMessage]>('pushMessaging.onNotificationOpenedApp');
let backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | undefined;

/** The browser has no push service: inert, except in the test build, which drives it. */
export const pushMessaging: PushMessagingPort = {
  isAvailable: () => __TEST_HOOKS__,
  // A permission among the launch values wins; without one, the test build answers "authorized"
  // and other builds "denied".
  requestPermission: async () => launchValues().permission ?? (__TEST_HOOKS__ ? 'authorized' : 'denied'),
  registerDeviceForRemoteMessages: async () => {},
  getToken: async () => (__TEST_HOOKS__ ? 'test-device-token' : ''),
  subscribeToTopic: async (topic) => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // subscription.
    if (launchValues().failTopics?.includes(topic)) throw new Error(`subscription to ${topic} failed`);
  },
  unsubscribeFromTopic: async () => {},
  onMessage: (listener) => foreground.add((message) => void listener(message)),
  onNotificationOpenedApp: (listener) => opened.add((message) => void listener(message)),
  setBackgroundMessageHandler(handler) {
    // Only one handler is kept: a later call replaces the earlier one.
    backgroundHandler = handler;
  },
  getInitialNotification: async () => launchValues().remoteMessage ?? null,
};

/** What the test build does in place of the push service. */
export const pushMessagingDriver = {
  foreground: (message: RemoteMessage) => foreground.emit(message),
  opened: (message: RemoteMessage) => opened.emit(message),
  background: async (message: RemoteMessage) => {
    // Awaited so the driver's caller knows when the handler has finished; with no handler set it
    // simply resolves.
    await backgroundHandler?.(message);
  },
};
