import { appConstants, type AppConstantsPort } from '@/platform/appConstants';
import { decodeBase64 } from '@/runtime';
import { reportError } from '@/runtime';

export interface ConnectedApp {
  id?: string;
  title?: string;
  thumbnail?: string;
  apiBaseUrl?: string;
}

export interface MultiAppConfig {
  title?: string;
  subtitle?: string;
  currentApp?: { title?: string; thumbnail?: string };
  connectedApps?: ConnectedApp[];
}

export interface MultiAppState {
  multiAppConfig: MultiAppConfig;
  isMultiApp: boolean;
  activeAppId: string;
}

/** The shell's multi-app values; any failure gives an empty configuration and no chosen app. */
export function readMultiAppState(port: AppConstantsPort = appConstants): MultiAppState {
  let multiAppConfig: MultiAppConfig = {};
  try {
    const text = port.getMultiAppConfigJSONBase64();
    // An app that is not part of a multi-app set has no configuration at all.
    const parsed: unknown = text ? JSON.parse(decodeBase64(text)) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) multiAppConfig = parsed as MultiAppConfig;
  } catch (error) {
    reportError(error, 'multiAppConfig');
    multiAppConfig = {};
  }
  let activeAppId = '';
  try {
    const stored = port.getPersistentCustomParam('activeAppId');
    activeAppId = typeof stored === 'string' ? stored : '';
  } catch (error) {
    reportError(error, 'activeAppId');
    activeAppId = '';
  }
  const isMultiApp = Array.isArray(multiAppConfig.connectedApps) && multiAppConfig.connectedApps.length > 0;
  return { multiAppConfig, isMultiApp, activeAppId };
}

// Read once when the app loads; choosing an app reloads it.
export const { multiAppConfig, isMultiApp, activeAppId } = readMultiAppState();
