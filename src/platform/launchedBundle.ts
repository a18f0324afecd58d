import type { LaunchedBundlePort } from './launchedBundle.types';

export type { LaunchedBundlePort } from './launchedBundle.types';

// On the phone the native shell starts the installed bundle, which carries its own version code.
export const launchedBundle: LaunchedBundlePort = {
  versionCode: (built) => built,
  installed: () => undefined,
};
