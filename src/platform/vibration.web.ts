export interface VibrationPort {
  vibrate(pattern: number | number[]): void;
}

export const vibration: VibrationPort = {
  vibrate(pattern) {
    try {
      navigator.vibrate?.(pattern);
    } catch {
      // no vibration hardware
    }
  },
};
