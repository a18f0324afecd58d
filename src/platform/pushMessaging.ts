/*
 * Connects the app's push port to a native Firebase messaging module. Requests go through `call`
 * to the module by method name, while messages come back as device events that are passed on to
 * the given listeners. Missing or unknown answers are turned into plain defaults, so callers get a
 * status, a string or null.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { PushAuthorizationStatus, PushMessagingPort, RemoteMessage } from './pushMessaging.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { PushAuthorizationStatus, PushMessagingPort, RemoteMessage };

const MODULE = 'RNFBMessagingModule';
/**
 * `Promise.resolve` lets callers await the answer whether the module call returns a value or a
 * promise.
 */
const call = (method: string, ...args: unknown[]) => Promise.resolve(nativeModuleCall(MODULE, method, args));
const STATUS: Record<number, PushAuthorizationStatus> = { [-1]: 'not-determined', 0: 'denied', 1: 'authorized', 2: 'provisional' };

const listen = (event: string, listener: (message: RemoteMessage) => unknown) => {
  const sub = DeviceEventEmitter.addListener(event, (message: RemoteMessage) => void listener(message));
  return () => sub.remove();
};

/** On a phone: the shell's Firebase messaging module. */
export const pushMessaging: PushMessagingPort = {
  isAvailable: () => Boolean((NativeModules as Record<string, unknown>)[MODULE]),
  // A missing answer becomes NaN and finds no entry, so it counts as "denied", as does a code
  // outside the table.
  requestPermission: async () => STATUS[Number(await call('requestPermission', {}))] ?? 'denied',
  registerDeviceForRemoteMessages: async () => void (await call('registerForRemoteNotifications')),
  getToken: async () => String((await call('getToken', '[DEFAULT]', 'FCM')) ?? ''),
  subscribeToTopic: async (topic) => void (await call('subscribeToTopic', topic)),
  unsubscribeFromTopic: async (topic) => void (await call('unsubscribeFromTopic', topic)),
  onMessage: (listener) => listen('messaging_message_received', listener),
  onNotificationOpenedApp: (listener) => listen('messaging_notification_opened', listener),
  setBackgroundMessageHandler(handler) {
    DeviceEventEmitter.addListener('messaging_message_received_background', (message: RemoteMessage) => {
      // The handler has to return a promise, since `finally` is called on its result; the module
      // call follows whether that promise fulfils or rejects.
      void handler(message).finally(() => nativeModuleCall(MODULE, 'signalBackgroundMessageHandlerSet', []));
    });
  },
  getInitialNotification: async () => ((await call('getInitialNotification')) as RemoteMessage | null) ?? null,
};
