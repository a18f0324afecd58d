export interface VibrationPort {
  /** A number vibrates that many ms; a list is a pattern of pause, vibration, pause, … */
  vibrate(pattern: number | number[]): void;
}
