import { NativeModules } from 'react-native';
import { guardAppConstants, type AppConstantsPort } from './appConstants.types';

export type { AppConstantsPort };

/** The native shell module `AppConstants`. */
export const appConstants: AppConstantsPort = guardAppConstants(() => NativeModules.AppConstants);
