import type { PluginManifest } from '@/runtime';

/** The basic-components plugin: generic blocks, list items and content models. */
export const basicComponentsPlugin: PluginManifest = {
  name: '@darvo204/basic-components',
  version: '1.0.0',
  appComponents: [],
  appPages: [],
  formFields: [],
  models: [],
  dataSources: [],
  pageTypes: [],
  reducers: [],
  initScripts: [],
  dataResolvers: [],
};
