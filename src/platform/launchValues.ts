import type { RemoteMessage, PushAuthorizationStatus } from './pushMessaging.types';

/** What a test sets on window.__platformLaunch before the app loads: what launched the app. */
export interface LaunchValues {
  dynamicLink?: string;
  remoteMessage?: RemoteMessage;
  localNotification?: { id?: string; data?: Record<string, unknown> };
  permission?: PushAuthorizationStatus;
  /** Push topics whose subscription fails. */
  failTopics?: string[];
}

/** The launch values of the test build; none in any other build. */
export function launchValues(): LaunchValues {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return {};
  const values = (window as unknown as { __platformLaunch?: unknown }).__platformLaunch;
  return values && typeof values === 'object' ? (values as LaunchValues) : {};
}
