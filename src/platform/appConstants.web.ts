import { guardAppConstants, type AppConstantsPort } from './appConstants.types';
import { getShellData } from './shellData';
import { launchValues } from './launchValues';

export type { AppConstantsPort };

const PARAM_PREFIX = 'norvy-shell-param:';

/** The page's own origin is a deep-link scheme, so …/products/x opens that screen. */
function schemes(): string {
  const own = getShellData().deeplinkSchemes ?? '';
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
  return [own, origin].filter(Boolean).join(' ');
}

/** The web shell's stand-in for the native module, fed by native-shell.json. */
export const appConstants: AppConstantsPort = guardAppConstants(() => ({
  getConfigDataJSONBase64: () => getShellData().configDataJSONBase64 ?? '',
  getPagesJSONBase64: () => getShellData().pagesJSONBase64 ?? '',
  getMultiAppConfigJSONBase64: () => getShellData().multiAppConfigJSONBase64 ?? '',
  getDeeplinkSchemes: schemes,
  getPersistentCustomParam: (name: string) => localStorage.getItem(PARAM_PREFIX + name) ?? '',
  setPersistentCustomParam: (name: string, value: string | null) => {
    if (value === null) localStorage.removeItem(PARAM_PREFIX + name);
    else localStorage.setItem(PARAM_PREFIX + name, value);
  },
  showSplashScreen: () => document.getElementById('splash')?.removeAttribute('hidden'),
  hideSplashScreen: () => document.getElementById('splash')?.setAttribute('hidden', ''),
  reload: () => location.reload(),
  // The browser has no shell to take the locale over; the test build can say it did.
  setLocale: (locale: string) => {
    document.documentElement.setAttribute('lang', locale);
    return launchValues().localeTakenOver === true;
  },
}));
