import { assembleManifest, type PluginManifest } from '@/runtime';
import { foundationFragment } from './foundation/manifestFragment';
import { catalogFragment } from './catalog/manifestFragment';
import { productFragment } from './product/manifestFragment';
import { cartFragment } from './cart/manifestFragment';
import { accountsFragment } from './accounts/manifestFragment';
import { navigationFragment } from './navigation/manifestFragment';
import { addDefaultTranslations } from './foundation/translations';

// The plugin's texts are in place before the store and the first page exist.
addDefaultTranslations();

/** The store plugin's slices, in their fixed order. */
export const SHOPIFY_SLICE_ORDER = ['shopify', 'Wishlist', 'addonProductVariants', 'forex', 'shopifyAuth', 'shopifyCart', 'recentlyViewedProducts'];

/** The store plugin: everything that works against the shop's Storefront API. */
export const shopifyPluginManifest: PluginManifest = assembleManifest(
  { name: '@darvo204/shopify-mobile-app', version: '1.0.0' },
  [foundationFragment, catalogFragment, productFragment, cartFragment, accountsFragment, navigationFragment],
  SHOPIFY_SLICE_ORDER,
);
