import { Alert } from 'react-native';
import type { AlertButton, AlertPort } from './alert.types';

export type { AlertButton, AlertPort };

export const alert: AlertPort = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
