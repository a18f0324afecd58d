/*
 * Sends analytics calls to one native module. Screen views, cart additions and purchases all go
 * through its `logEvent` under fixed event names, while collection and user ID have their own
 * methods.
 */
import type { FirebaseAnalyticsPort } from './firebaseAnalytics.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { FirebaseAddToCart, FirebaseAnalyticsPort, FirebaseItem, FirebasePurchase } from './firebaseAnalytics.types';

const MODULE = 'RNFBAnalyticsModule';
/**
 * Accepts a plain value or a promise, drops the result and lets a rejection reach the caller.
 */
const call = (method: string, ...args: unknown[]) => Promise.resolve(nativeModuleCall(MODULE, method, args)).then(() => undefined);

/** On a phone: the shell's Firebase Analytics module. */
export const firebaseAnalytics: FirebaseAnalyticsPort = {
  setAnalyticsCollectionEnabled: (enabled) => call('setAnalyticsCollectionEnabled', enabled),
  logScreenView: (params) => call('logEvent', 'screen_view', params),
  logEvent: (name, params) => call('logEvent', name, params ?? {}),
  logAddToCart: (params) => call('logEvent', 'add_to_cart', params),
  logPurchase: (params) => call('logEvent', 'purchase', params),
  setUserId: (id) => call('setUserId', id),
};
