import { getBuildSettings } from '@/platform/buildSettings';

const settings = getBuildSettings();

/** The builder backend's API base URL (ends with "/"). */
export const API_BASE_URL = settings.apiBaseUrl;
export const SOCKET_URL = settings.socketUrl;
export const BUNDLE_VERSION = settings.bundleVersion;
export const BUILD_VERSION = settings.buildVersion;

/** The build's record of builder-backend endpoints. */
export const backendConfig = {
  apiBaseUrl: settings.apiBaseUrl,
  authUrl: settings.authUrl,
  socketUrl: settings.socketUrl,
  siteID: settings.siteID,
};
