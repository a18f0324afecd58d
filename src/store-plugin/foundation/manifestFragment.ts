import type { PluginFragment } from '@/runtime';
import { ShopifyReducer } from './shopifySlice';
import { forexReducer } from './forexSlice';

/** Shop connection, exchange rates and what the other features share. */
export const foundationFragment: PluginFragment = {
  reducers: [ShopifyReducer, forexReducer],
};
