import type { AppStore, PluginManifest } from '../store/types';
import { entries, registerModule } from './registerModule';

/** Registers each manifest of the plugin list, in list order. */
export function registerPlugins(plugins: readonly (PluginManifest | null | undefined)[], store: AppStore): void {
  for (const manifest of entries(plugins)) registerModule(manifest, store);
}
