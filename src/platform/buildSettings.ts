import { appConstants } from './appConstants';
import { isTrustedBackendUrl } from './backendUrl';
import { getShellData } from './shellData';

/** The builder-backend endpoints and versions the app is built for. */
export interface BuildSettings {
  apiBaseUrl: string;
  authUrl: string;
  socketUrl: string;
  siteID: string;
  bundleVersion: string;
  buildVersion: string;
  /** The temporary file-upload service. */
  uploadBaseUrl: string;
  /** The builder's image CDN (fixed pictures of the store elements). */
  imageCdnUrl: string;
  /** Absolute address of the exchange-rate service; empty when none is set. */
  forexApiUrl: string;
  /** The card-payment service that confirms payments in the browser; empty when none is set. */
  paymentServiceUrl: string;
  /** The build CDN's address (no trailing slash); empty when the build has none. */
  otaCdnUrl: string;
  buildId: string;
  /** The version text of the installed native app. */
  appVersion: string;
  /** The native modules the installed shell carries. */
  nativeDependencies: string[];
  /** Base64 SPKI of the key that signs bundle manifests; empty when the build has none. */
  otaPublicKey: string;
  /** Shopify's customer-account server (sign-in, tokens, logout, the Customer Account API); no trailing slash. */
  customerAccountUrl: string;
  /** The builder's web host, which serves the sign-in and logout callback pages; no trailing slash. */
  builderWebUrl: string;
  /** The review services: the Judgeme API, the Ali Reviews storefront API, the Yotpo CDN API and the Yotpo API. */
  judgemeApiUrl: string;
  aliReviewsApiUrl: string;
  yotpoCdnUrl: string;
  yotpoApiUrl: string;
  /** The passwordless sign-in service (one-time codes); no trailing slash. */
  passwordlessUrl: string;
}

/** The native modules this build's shell carries, as the build system names them. */
export const BUILT_IN_NATIVE_DEPENDENCIES = [
  '@intercom/intercom-react-native',
  '@react-native-community/datetimepicker',
  'react-native-image-picker',
  '@shopify/checkout-sheet-kit',
  'react-native-document-picker',
];

function nameList(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.filter((name): name is string => typeof name === 'string').map((name) => name.trim()).filter(Boolean);
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** An absolute http(s) address without its trailing slashes, or the empty text. */
function absoluteBase(url: unknown): string {
  if (typeof url !== 'string' || !/^https?:\/\/[^/]/i.test(url)) return '';
  try {
    return new URL(url).href.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** The backend of the app chosen in a multi-app shell; an untrusted stored address counts as none. */
export function chosenApiBaseUrl(): string | undefined {
  const stored = appConstants.getPersistentCustomParam('apiBaseUrl');
  return isTrustedBackendUrl(stored) ? withSlash(stored) : undefined;
}

/**
 * Build settings: the backend chosen in a multi-app shell comes first (its
 * socket and sign-in follow it); then values given to the build (VITE_*),
 * then the shell's file, then the page's own origin (the demo serves the
 * backend beside the app).
 */
export function getBuildSettings(): BuildSettings {
  const env = import.meta.env ?? {};
  const shell = getShellData().buildSettings ?? {};
  const chosen = chosenApiBaseUrl();
  const apiBaseUrl = chosen ?? withSlash(env.VITE_API_BASE_URL || shell.apiBaseUrl || `${pageOrigin()}/api/`);
  return {
    apiBaseUrl,
    authUrl: (!chosen && (env.VITE_AUTH_URL || shell.authUrl)) || new URL('/oauth2/auth', apiBaseUrl).href,
    socketUrl: (!chosen && (env.VITE_SOCKET_URL || shell.socketUrl)) || apiBaseUrl,
    siteID: env.VITE_SITE_ID || shell.siteID || '000000000000000000000000',
    bundleVersion: env.VITE_BUNDLE_VERSION || shell.bundleVersion || '1.0.0',
    buildVersion: env.VITE_BUILD_VERSION || shell.buildVersion || '1',
    uploadBaseUrl: withoutSlash(env.VITE_UPLOAD_BASE_URL || shell.uploadBaseUrl || `${pageOrigin()}/services/upload`),
    imageCdnUrl: withoutSlash(env.VITE_IMAGE_CDN_URL || shell.imageCdnUrl || `${pageOrigin()}/services/cdn`),
    forexApiUrl: absoluteBase(env.VITE_FOREX_API_URL || shell.forexApiUrl),
    paymentServiceUrl: absoluteBase(env.VITE_PAYMENT_SERVICE_URL || shell.paymentServiceUrl),
    otaCdnUrl: (env.VITE_OTA_CDN_URL || shell.otaCdnUrl || '').replace(/\/+$/, ''),
    buildId: env.VITE_BUILD_ID || shell.buildId || '',
    appVersion: env.VITE_APP_VERSION || shell.appVersion || '1.0.0',
    nativeDependencies: nameList(env.VITE_NATIVE_DEPENDENCIES || shell.nativeDependencies) ?? BUILT_IN_NATIVE_DEPENDENCIES,
    otaPublicKey: env.VITE_OTA_PUBLIC_KEY || shell.otaPublicKey || '',
    customerAccountUrl: absoluteBase(env.VITE_CUSTOMER_ACCOUNT_URL || shell.customerAccountUrl) || 'https://shopify.com',
    builderWebUrl: absoluteBase(env.VITE_BUILDER_WEB_URL || shell.builderWebUrl) || pageOrigin(),
    judgemeApiUrl: withoutSlash(env.VITE_JUDGEME_API_URL || shell.judgemeApiUrl || `${pageOrigin()}/services/judgeme`),
    aliReviewsApiUrl: withoutSlash(env.VITE_ALI_REVIEWS_API_URL || shell.aliReviewsApiUrl || `${pageOrigin()}/services/alireviews`),
    yotpoCdnUrl: withoutSlash(env.VITE_YOTPO_CDN_URL || shell.yotpoCdnUrl || `${pageOrigin()}/services/yotpo-cdn`),
    yotpoApiUrl: withoutSlash(env.VITE_YOTPO_API_URL || shell.yotpoApiUrl || `${pageOrigin()}/services/yotpo`),
    passwordlessUrl: absoluteBase(env.VITE_PASSWORDLESS_URL || shell.passwordlessUrl) || `${pageOrigin()}/services/passwordless`,
  };
}
