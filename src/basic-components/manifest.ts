import { assembleManifest, type PluginManifest } from '@/runtime';
import { basicComponents } from './components';
import { basicDataResolvers } from './connectors/basicDataResolvers';
import { basicModels } from './models';

/** The basic-components plugin: generic blocks, list items and content models. */
export const basicComponentsPlugin: PluginManifest = assembleManifest({ name: '@darvo204/basic-components', version: '1.0.0' }, [
  { appComponents: basicComponents, models: basicModels, dataResolvers: basicDataResolvers },
]);
