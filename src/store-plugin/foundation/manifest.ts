import type { PluginManifest } from '@/runtime';
import { shopifyReducers } from './reducers';

/** The store plugin: everything that works against the shop's Storefront API. */
export const shopifyPluginManifest: PluginManifest = {
  name: '@darvo204/shopify-mobile-app',
  version: '1.0.0',
  appComponents: [],
  appPages: [],
  pageTypes: [],
  dataSources: [],
  reducers: shopifyReducers,
  dataResolvers: [],
  models: [],
  initScripts: [],
  formFields: [],
};
