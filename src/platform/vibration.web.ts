/*
 * Vibrates through the browser, doing nothing where the call is missing or throws.
 */
import type { VibrationPort } from './vibration.types';

export type { VibrationPort };

export const vibration: VibrationPort = {
  vibrate(pattern) {
    try {
      navigator.vibrate?.(pattern);
    } catch {
      // no vibration hardware
    }
  },
};
