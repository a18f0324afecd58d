import type { LinkingPort } from './linking.types';

export type { LinkingPort };

/** In the browser an address opens in a new tab; nothing else can answer for other apps. */
export const linking: LinkingPort = {
  canOpenURL: async (url) => /^(https?|mailto|tel|sms):/i.test(url),
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
