/**
 * What the web shell hands over at start (loaded from native-shell.json
 * before the app code runs); on a phone the native module answers instead.
 */
export interface ShellData {
  configDataJSONBase64?: string;
  pagesJSONBase64?: string;
  multiAppConfigJSONBase64?: string;
  deeplinkSchemes?: string;
  /**
   * Any setting may be absent. The native dependencies come as a list or as one string, so a
   * reader has to handle both.
   */
  buildSettings?: Partial<
    Record<
      | 'apiBaseUrl'
      | 'authUrl'
      | 'socketUrl'
      | 'siteID'
      | 'bundleVersion'
      | 'buildVersion'
      | 'imageServerUrl'
      | 'sliderPictureUrl'
      | 'portraitUrl'
      | 'forexApiUrl'
      | 'paymentServiceUrl'
      | 'ipInfoUrl'
      | 'numberFormatDataUrl'
      | 'uploadBaseUrl'
      | 'imageCdnUrl'
      | 'otaCdnUrl'
      | 'buildId'
      | 'appVersion'
      | 'otaPublicKey'
      | 'customerAccountUrl'
      | 'builderWebUrl'
      | 'sizeChartUrl'
      | 'modelViewerCdnUrl'
      | 'judgemeApiUrl'
      | 'aliReviewsApiUrl'
      | 'yotpoCdnUrl'
      | 'yotpoApiUrl'
      | 'passwordlessUrl',
      string
    >
  > & { nativeDependencies?: string[] | string };
  device?: { os?: string; osVersion?: number | string; colorScheme?: string; rtl?: boolean };
}

const KEY = '__NORVY_NATIVE_SHELL__';

/**
 * Reads the global on every call, so data set later is seen at once. A missing or non-object value
 * gives an empty object, which spares callers a null check; the fields themselves are not checked.
 */
export function getShellData(): ShellData {
  const data = (globalThis as Record<string, unknown>)[KEY];
  return data && typeof data === 'object' ? (data as ShellData) : {};
}

/**
 * Replaces the whole object without merging: a field absent from the new data is gone afterwards.
 */
export function setShellData(data: ShellData): void {
  (globalThis as Record<string, unknown>)[KEY] = data;
}
