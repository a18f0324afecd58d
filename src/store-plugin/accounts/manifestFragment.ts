import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: laterAppComponents,
  appPages: laterAppPages,
  pageTypes: laterPageTypes,
  dataSources: laterDataSources,
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
