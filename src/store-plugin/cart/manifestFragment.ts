import type { PluginFragment } from '@/runtime';
import { shopifyCart } from './shopifyCartSlice';
import { registerCartBadge } from './cartItemsCount';

/** The cart and checkout. */
export const cartFragment: PluginFragment = {
  reducers: [shopifyCart],
  initScripts: [registerCartBadge],
};
