import { UXM } from '@/runtime';
import { shopifyUxmElements } from '../money/shopifyUxmElements';
import { ShopifyProviderComponent as Provider } from './ShopifyProviderComponent';

/** Element-tree scopes that markup blocks can read by name. */
export const SHOPIFY_RENDER_SCOPES = ['customer', 'cart', 'wishlist', 'product', 'variant', 'products', 'collection', 'collections', 'blog', 'blogs'];

// Once, when the store plugin's component list loads.
UXM.registerRenderContextScopes(SHOPIFY_RENDER_SCOPES);
UXM.registerElements(shopifyUxmElements);

/** The store plugin's outermost provider. */
export const ShopifyProviderComponent = Object.assign(Provider, {
  displayName: 'Shopify provider',
  uuid: '7b11e818-34be-4032-a864-4db8dd9adbb2',
  type: 'provider',
  priority: 1,
  configurationOptions: [],
  defaultValues: {},
});
