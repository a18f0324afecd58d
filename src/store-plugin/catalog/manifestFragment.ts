import type { PluginFragment } from '@/runtime';
import { shopifyProduct } from './data-sources/shopifyProduct';
import ShopifyProducts from './data-sources/ShopifyProducts';
import { shopifyCollection } from './data-sources/shopifyCollection';
import { ShopifyCollections } from './data-sources/ShopifyCollections';

/** Products, collections, blogs and search. */
export const catalogFragment: PluginFragment = {
  dataSources: [shopifyCollection, ShopifyCollections, shopifyProduct, ShopifyProducts],
};
