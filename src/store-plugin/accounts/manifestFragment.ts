import type { PluginFragment } from '@/runtime';
import { shopifyAuth } from './shopifyAuthSlice';

/** Customer accounts and orders. */
export const accountsFragment: PluginFragment = {
  reducers: [shopifyAuth],
};
