import type { PluginFragment } from '@/runtime';
import { cartComponents, cartPages, cartPageTypes } from './cartEntries';
import { ShopifyCartReducer } from '../foundation/cart/shopifyCartSlice';
import { registerCartBadge } from './cartItemsCount';

/** The cart and checkout. */
export const cartFragment: PluginFragment = {
  appComponents: cartComponents,
  appPages: cartPages,
  pageTypes: cartPageTypes,
  dataSources: [],
  reducers: [ShopifyCartReducer],
  initScripts: [registerCartBadge],
};
