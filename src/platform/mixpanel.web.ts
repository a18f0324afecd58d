import type { MixpanelPort } from './mixpanel.types';

export type { MixpanelPort } from './mixpanel.types';

/** The browser shell sends nothing anywhere; the test build records the calls. */
export const mixpanel: MixpanelPort = {
  init: async () => {},
  track: async () => {},
  alias: async () => {},
  identify: async () => {},
  reset: async () => {},
  flush: async () => {},
};
