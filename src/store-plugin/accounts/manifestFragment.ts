import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { ShopifyUserProviderComponent } from './provider/ShopifyUserProviderComponent';
import { ShopifyUserAccount } from './account/ShopifyUserAccount';
import { Login, Orders } from './accountPageTypes';
import './signIn/signInScreens';
import { OrderDetailsComponent, OrderListItemComponent } from './orders/orderBlocks';
import { OrderDetails } from './orders/pages/OrderDetails';
import { shopifyCustomerOrders } from './orders/shopifyCustomerOrders';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: [...laterAppComponents, ShopifyUserProviderComponent, OrderDetailsComponent, OrderListItemComponent],
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, Login, Orders, ShopifyUserAccount, OrderDetails],
  dataSources: [...laterDataSources, shopifyCustomerOrders],
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
