import type { LaunchedBundlePort } from './launchedBundle.types';

export type { LaunchedBundlePort } from './launchedBundle.types';

const keyOf = (install: string) => `bundle-installed:${install}`;

/**
 * The browser cannot start a downloaded bundle; it plays the shell's part by keeping the installed
 * version code, which counts as the running one from the next launch on.
 */
export const launchedBundle: LaunchedBundlePort = {
  versionCode(built, install) {
    let stored: string | null = null;
    try {
      stored = window.localStorage.getItem(keyOf(install));
    } catch {
      // no storage: the built code runs
    }
    const installedCode = Number(stored);
    return stored !== null && Number.isSafeInteger(installedCode) && installedCode > Number(built) ? String(installedCode) : built;
  },
  installed(code, install) {
    try {
      window.localStorage.setItem(keyOf(install), String(code));
    } catch {
      // no storage: the offer comes back at the next launch
    }
  },
};
