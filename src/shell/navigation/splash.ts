import { useEffect } from 'react';
import { appConstants } from '@/platform/appConstants';
import { reportError } from '@/runtime/support/reportError';

export const SPLASH_HIDE_DELAY = 100;

/** Hides the native splash screen 100 ms after `ready` becomes true; a failing call is ignored. */
export function useHideSplashScreen(ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(() => {
      try {
        appConstants.hideSplashScreen();
      } catch (error) {
        // the splash screen is the shell's: the app goes on
        reportError(error, 'hideSplashScreen');
      }
    }, SPLASH_HIDE_DELAY);
    return () => clearTimeout(timer);
  }, [ready]);
}
