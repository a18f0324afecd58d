import { useEffect } from 'react';
import { appConstants } from '@/platform/appConstants';
import { reportError } from '@/runtime';
import { runtimeTimeout } from '@/runtime';

export const SPLASH_HIDE_DELAY = 100;

/** Hides the native splash screen 100 ms after `ready` becomes true; a failing call is reported. */
export function useHideSplashScreen(ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    return runtimeTimeout(() => {
      try {
        appConstants.hideSplashScreen();
      } catch (error) {
        // the splash screen is the shell's: the app goes on
        reportError(error, 'hideSplashScreen');
      }
    }, SPLASH_HIDE_DELAY);
  }, [ready]);
}
