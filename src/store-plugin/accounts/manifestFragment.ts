import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { ShopifyUserProviderComponent } from './provider/ShopifyUserProviderComponent';
import { ShopifyUserAccount } from './account/ShopifyUserAccount';
import { CustomerRegister, Login, Orders, ResetAccountPassword } from './accountPageTypes';
import { ResetAccountPasswordFormComponent, ShopifyUserAccountHeaderComponent, ShopifyUserAccountMenuListItemComponent } from './accountBlocks';
import { ShopifyUserShippingAddressComponent, ShopifyUserShippingAddresses } from './addresses/addressBlocks';
import './signIn/signInScreens';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: [...laterAppComponents, ShopifyUserProviderComponent, ShopifyUserAccountHeaderComponent, ShopifyUserAccountMenuListItemComponent, ResetAccountPasswordFormComponent, ShopifyUserShippingAddressComponent],
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, Login, Orders, ShopifyUserAccount, CustomerRegister, ResetAccountPassword, ShopifyUserShippingAddresses],
  dataSources: laterDataSources,
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
