import type { ComponentType } from 'react';
import { initAppWithPlugins, type StartedApp } from './startup';
import type { PluginManifest } from './types';
import { runReported } from '../support/runReported';

/** The over-the-air check waits this long after the entry, restored or not. */
export const BUNDLE_CHECK_DELAY = 5000;

/** The entry: starts the app and schedules the bundle check. */
export function appEntry({
  plugins,
  App,
  downloadBundle,
}: {
  plugins: PluginManifest[];
  App: ComponentType;
  downloadBundle: () => unknown;
}): StartedApp {
  const started = initAppWithPlugins(plugins, App);
  setTimeout(() => {
    runReported(downloadBundle, 'downloadBundle');
  }, BUNDLE_CHECK_DELAY);
  return started;
}
