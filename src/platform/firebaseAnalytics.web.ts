import type { FirebaseAnalyticsPort } from './firebaseAnalytics.types';

export type { FirebaseAddToCart, FirebaseAnalyticsPort, FirebaseItem, FirebasePurchase } from './firebaseAnalytics.types';

/** The browser shell sends nothing anywhere; the test build records the calls. */
export const firebaseAnalytics: FirebaseAnalyticsPort = {
  setAnalyticsCollectionEnabled: async () => {},
  logScreenView: async () => {},
  logEvent: async () => {},
  logAddToCart: async () => {},
  logPurchase: async () => {},
  setUserId: async () => {},
};
