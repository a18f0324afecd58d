import { assembleManifest, type PluginManifest } from '@/runtime';

/** The basic-components plugin: generic blocks, list items and content models, one fragment per feature folder. */
export const basicComponentsPlugin: PluginManifest = assembleManifest({ name: '@darvo204/basic-components', version: '1.0.0' }, []);
