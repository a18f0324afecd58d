import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { ShopifyUserProviderComponent } from './provider/ShopifyUserProviderComponent';
import { ShopifyUserAccount } from './account/ShopifyUserAccount';
import { CustomerRegister, Login, Orders, ResetAccountPassword } from './accountPageTypes';
import { ResetAccountPasswordFormComponent, ShopifyUserAccountHeaderComponent, ShopifyUserAccountMenuListItemComponent } from './accountBlocks';
import './signIn/signInScreens';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: [...laterAppComponents, ShopifyUserProviderComponent, ShopifyUserAccountHeaderComponent, ShopifyUserAccountMenuListItemComponent, ResetAccountPasswordFormComponent],
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, Login, Orders, ShopifyUserAccount, CustomerRegister, ResetAccountPassword],
  dataSources: laterDataSources,
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
