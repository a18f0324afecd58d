import type { FacebookAppEventsPort } from './facebookAppEvents.types';

export type { FacebookAppEventsPort } from './facebookAppEvents.types';

/** The browser shell sends nothing anywhere; the test build records the calls. */
export const facebookAppEvents: FacebookAppEventsPort = {
  setAppID: () => {},
  setAppName: () => {},
  setClientToken: () => {},
  initializeSDK: () => {},
  logEvent: () => {},
  logPurchase: () => {},
};
