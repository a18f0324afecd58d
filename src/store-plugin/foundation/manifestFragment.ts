import type { PluginFragment } from '@/runtime';
import { shopify } from './shopifySlice';
import { forex } from './forexSlice';

/** Shop connection, exchange rates and what the other features share. */
export const foundationFragment: PluginFragment = {
  reducers: [shopify, forex],
};
