import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { ShopifyUserProviderComponent } from './provider/ShopifyUserProviderComponent';
import { ShopifyUserAccount } from './account/ShopifyUserAccount';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: [...laterAppComponents, ShopifyUserProviderComponent],
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, ShopifyUserAccount],
  dataSources: laterDataSources,
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
