import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { ShopifyCartReducer } from '../foundation/cart/shopifyCartSlice';
import { registerCartBadge } from './cartItemsCount';

/** The cart and checkout. */
export const cartFragment: PluginFragment = {
  appComponents: laterAppComponents,
  appPages: laterAppPages,
  pageTypes: laterPageTypes,
  dataSources: laterDataSources,
  reducers: [ShopifyCartReducer],
  initScripts: [registerCartBadge],
};
