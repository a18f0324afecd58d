import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { Login, Orders, ShopifyUserAccount } from './accountPageTypes';
import './signIn/signInScreens';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: laterAppComponents,
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, Login, Orders, ShopifyUserAccount],
  dataSources: laterDataSources,
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
