import type { NumberFormatDataPort } from './numberFormatData.types';

export type { NumberFormatDataPort };

/** The browser's own formatter carries its locales; nothing is loaded for a tag it knows. */
export const numberFormatData: NumberFormatDataPort = {
  shouldPolyfill(locale) {
    try {
      return Intl.NumberFormat.supportedLocalesOf([locale]).length > 0 ? undefined : locale;
    } catch {
      return undefined; // not a well-formed tag: formatting falls back to English anyway
    }
  },
  // Without a formatter of our own there is nowhere to add data.
  loadLocaleData: async () => false,
};
