import { i18nInstance } from '@/runtime';
import { defaultEnglishStrings } from './defaultEnglishStrings';

/** The store plugin's texts by language: "default" answers every key the configured languages leave out. */
export const defaultTranslationBundles: Record<string, Record<string, string>> = { default: defaultEnglishStrings };

let added = false;

/** Adds the plugin's texts to the translation instance, once per app run; texts added later for a language win. */
export function addDefaultTranslations(): void {
  if (added) return;
  added = true;
  for (const [language, texts] of Object.entries(defaultTranslationBundles)) {
    i18nInstance.addResourceBundle(language, 'common', texts);
  }
}
