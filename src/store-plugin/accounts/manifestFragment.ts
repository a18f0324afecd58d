import type { PluginFragment } from '@/runtime';
import { shopifyAuth } from './shopifyAuthSlice';
import { installTokenVault } from './tokenVault';
import { ShopifyUserProviderComponent } from './provider/ShopifyUserProviderComponent';
import { ShopifyUserAccount } from './account/ShopifyUserAccount';
import { CustomerRegister, Login, Orders, ResetAccountPassword } from './accountPageTypes';
import { ResetAccountPasswordFormComponent, ShopifyUserAccountHeaderComponent, ShopifyUserAccountMenuListItemComponent } from './accountBlocks';
import { ShopifyUserShippingAddressComponent, ShopifyUserShippingAddresses } from './addresses/addressBlocks';
import { OrderDetailsComponent, OrderListItemComponent } from './orders/orderBlocks';
import { OrderDetails } from './orders/pages/OrderDetails';
import { shopifyCustomerOrders } from './orders/shopifyCustomerOrders';
import './signIn/signInScreens';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  appComponents: [
    ShopifyUserProviderComponent,
    ShopifyUserAccountHeaderComponent,
    ShopifyUserAccountMenuListItemComponent,
    ResetAccountPasswordFormComponent,
    ShopifyUserShippingAddressComponent,
    OrderDetailsComponent,
    OrderListItemComponent,
  ],
  appPages: [],
  pageTypes: [Login, Orders, ShopifyUserAccount, CustomerRegister, ResetAccountPassword, ShopifyUserShippingAddresses, OrderDetails],
  dataSources: [shopifyCustomerOrders],
  reducers: [shopifyAuth],
  initScripts: [installTokenVault],
};
