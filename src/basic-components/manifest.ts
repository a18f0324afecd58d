import type { AppComponent, PluginManifest } from '@/runtime';
import { UXMComponent } from './uxm';

/** The basic-components plugin: generic blocks, list items and content models. */
export const basicComponentsPlugin: PluginManifest = {
  name: '@darvo204/basic-components',
  version: '1.0.0',
  appComponents: [UXMComponent as unknown as AppComponent],
  appPages: [],
  formFields: [],
  models: [],
  dataSources: [],
  pageTypes: [],
  reducers: [],
  initScripts: [],
  dataResolvers: [],
};
