import { assembleManifest, type PluginManifest } from '@/runtime';
import { foundationFragment } from './foundation/manifestFragment';
import { catalogFragment } from './catalog/manifestFragment';
import { productFragment } from './product/manifestFragment';
import { cartFragment } from './cart/manifestFragment';
import { accountsFragment } from './accounts/manifestFragment';
import { navigationFragment } from './navigation/manifestFragment';
import { SHOPIFY_COMPONENT_ORDER, SHOPIFY_DATA_SOURCE_ORDER, SHOPIFY_PAGE_ORDER, SHOPIFY_PAGE_TYPE_ORDER } from './manifestOrder';
import { addDefaultTranslations } from './foundation/translations';

// The plugin's texts are in place before the store and the first page exist.
addDefaultTranslations();

/** The store plugin's slices, in their fixed order. */
export const SHOPIFY_SLICE_ORDER = ['shopify', 'Wishlist', 'addonProductVariants', 'forex', 'shopifyAuth', 'shopifyCart', 'recentlyViewedProducts'];

/** The entries put in the given order by `keyOf`; others follow in the order they came. */
function ordered<T>(list: T[] | undefined, order: readonly string[], keyOf: (entry: T) => unknown): T[] {
  const rank = (entry: T) => {
    const index = order.indexOf(String(keyOf(entry)));
    return index === -1 ? order.length : index;
  };
  return (list ?? [])
    .map((entry, position) => ({ entry, position, rank: rank(entry) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ entry }) => entry);
}

const assembled = assembleManifest(
  { name: '@darvo204/shopify-mobile-app', version: '1.0.0' },
  [foundationFragment, catalogFragment, productFragment, cartFragment, accountsFragment, navigationFragment],
  SHOPIFY_SLICE_ORDER,
);

const field = (name: string) => (entry: unknown) => (entry as Record<string, unknown> | null)?.[name];

/** The store plugin: everything that works against the shop's Storefront API. */
export const shopifyPluginManifest: PluginManifest = {
  name: assembled.name,
  version: assembled.version,
  appComponents: ordered(assembled.appComponents, SHOPIFY_COMPONENT_ORDER, field('uuid')),
  appPages: ordered(assembled.appPages, SHOPIFY_PAGE_ORDER, field('id')),
  dataResolvers: assembled.dataResolvers ?? [],
  models: assembled.models ?? [],
  pageTypes: ordered(assembled.pageTypes, SHOPIFY_PAGE_TYPE_ORDER, field('routeName')),
  dataSources: ordered(assembled.dataSources, SHOPIFY_DATA_SOURCE_ORDER, field('identifier')),
  reducers: assembled.reducers ?? [],
  initScripts: assembled.initScripts ?? [],
  formFields: assembled.formFields ?? [],
};
