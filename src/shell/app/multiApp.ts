import { appConstants, type AppConstantsPort } from '@/platform/appConstants';
import { isTrustedBackendUrl } from '@/platform/backendUrl';
import { decodeBase64, reportError } from '@/runtime';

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
    const storedBase = port.getPersistentCustomParam('apiBaseUrl');
    // A stored backend the app would not send its token to is ignored, so the choice is asked again.
    const baseIgnored = typeof storedBase === 'string' && storedBase !== '' && !isTrustedBackendUrl(storedBase);
    activeAppId = typeof stored === 'string' && !baseIgnored ? stored : '';
  } catch (error) {
    reportError(error, 'activeAppId');
    activeAppId = '';
  }
  const isMultiApp = Array.isArray(multiAppConfig.connectedApps) && multiAppConfig.connectedApps.length > 0;
  return { multiAppConfig, isMultiApp, activeAppId };
}

export interface PickerEntry {
  id: string;
  title?: string;
  thumbnail?: string;
  apiBaseUrl?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The picker's rows: the shell's own app ("default"), then the connected apps in
 * order. Entries without an id or without both title and thumbnail are dropped, and
 * so are connected apps whose backend address is not trusted.
 */
export function pickerEntries(config: MultiAppConfig): PickerEntry[] {
  const own = config.currentApp && typeof config.currentApp === 'object' ? config.currentApp : {};
  const entries: PickerEntry[] = [{ id: 'default', title: text(own.title), thumbnail: text(own.thumbnail) }];
  for (const app of Array.isArray(config.connectedApps) ? config.connectedApps : []) {
    if (!app || typeof app !== 'object' || !isTrustedBackendUrl(app.apiBaseUrl)) continue;
    entries.push({ id: text(app.id) ?? '', title: text(app.title), thumbnail: text(app.thumbnail), apiBaseUrl: app.apiBaseUrl });
  }
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (!entry.id || (!entry.title && !entry.thumbnail) || seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

// Read once when the app loads; choosing an app reloads it.
export const { multiAppConfig, isMultiApp, activeAppId } = readMultiAppState();
