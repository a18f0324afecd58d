declare const __DEV__: boolean;
/** True only in the test build: exposes window.__e2e and window.__platform. */
declare const __TEST_HOOKS__: boolean;
/** True only in the start-up benchmark's build: the production build with its landing block. */
declare const __BENCH_BLOCKS__: boolean;
/** The builder's web preview; always false in the app. */
declare const __BUILDER_PREVIEW__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_AUTH_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_SITE_ID?: string;
  readonly VITE_BUNDLE_VERSION?: string;
  readonly VITE_BUILD_VERSION?: string;
  readonly VITE_IMAGE_SERVER_URL?: string;
  readonly VITE_SLIDER_PICTURE_URL?: string;
  readonly VITE_PORTRAIT_URL?: string;
  readonly VITE_UPLOAD_BASE_URL?: string;
  readonly VITE_IMAGE_CDN_URL?: string;
  readonly VITE_FOREX_API_URL?: string;
  readonly VITE_SIZE_CHART_URL?: string;
  readonly VITE_MODEL_VIEWER_CDN_URL?: string;
  readonly VITE_PAYMENT_SERVICE_URL?: string;
  readonly VITE_OTA_CDN_URL?: string;
  readonly VITE_BUILD_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_NATIVE_DEPENDENCIES?: string;
  readonly VITE_OTA_PUBLIC_KEY?: string;
  readonly VITE_CUSTOMER_ACCOUNT_URL?: string;
  readonly VITE_BUILDER_WEB_URL?: string;
  readonly VITE_JUDGEME_API_URL?: string;
  readonly VITE_ALI_REVIEWS_API_URL?: string;
  readonly VITE_YOTPO_CDN_URL?: string;
  readonly VITE_YOTPO_API_URL?: string;
  readonly VITE_PASSWORDLESS_URL?: string;
}
