import type { PluginFragment } from '@/runtime';
import { shopify } from './shopifySlice';
import { forex } from './forexSlice';
import { ShopifyProviderComponent } from './provider/shopifyProvider';

/** Shop connection, exchange rates and what the other features share. */
export const foundationFragment: PluginFragment = {
  appComponents: [ShopifyProviderComponent],
  reducers: [shopify, forex],
};
