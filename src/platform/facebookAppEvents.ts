/*
 * Forwards each port call to one of two native modules, settings or logger, by method name and
 * positional arguments. Results are discarded, so callers get nothing to await.
 */
import type { FacebookAppEventsPort } from './facebookAppEvents.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { FacebookAppEventsPort } from './facebookAppEvents.types';

const settings = (method: string, ...args: unknown[]) => void nativeModuleCall('FBSettings', method, args);
const logger = (method: string, ...args: unknown[]) => void nativeModuleCall('FBAppEventsLogger', method, args);

/** On a phone: the shell's Facebook SDK settings and app-event logger modules. */
export const facebookAppEvents: FacebookAppEventsPort = {
  setAppID: (appId) => settings('setAppID', appId),
  setAppName: (appName) => settings('setAppName', appName),
  setClientToken: (clientToken) => settings('setClientToken', clientToken),
  initializeSDK: () => settings('initializeSDK'),
  // Omitted params go out as an empty object, so the native method gets both arguments either way.
  logEvent: (name, params) => logger('logEvent', name, params ?? {}),
  logPurchase: (amount, currency, params) => logger('logPurchase', amount, currency, params ?? {}),
};
