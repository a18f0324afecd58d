/*
 * Hands the pattern unchanged to React Native's Vibration module.
 */
import { Vibration } from 'react-native';
import type { VibrationPort } from './vibration.types';

export type { VibrationPort };

export const vibration: VibrationPort = {
  vibrate: (pattern) => Vibration.vibrate(pattern),
};
