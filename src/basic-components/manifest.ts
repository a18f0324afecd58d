import { assembleManifest, type AppComponent, type PluginManifest } from '@/runtime';
import { UXMComponent } from './uxm';

/** The basic-components plugin: generic blocks, list items and content models, one fragment per feature folder. */
export const basicComponentsPlugin: PluginManifest = assembleManifest({ name: '@darvo204/basic-components', version: '1.0.0' }, [
  { appComponents: [UXMComponent as unknown as AppComponent] },
]);
