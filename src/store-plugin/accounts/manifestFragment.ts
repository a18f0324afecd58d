import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { ShopifyUserProviderComponent } from './provider/ShopifyUserProviderComponent';
import { ShopifyUserAccount } from './account/ShopifyUserAccount';
import { Login, Orders } from './accountPageTypes';
import './signIn/signInScreens';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: [...laterAppComponents, ShopifyUserProviderComponent],
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, Login, Orders, ShopifyUserAccount],
  dataSources: laterDataSources,
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
