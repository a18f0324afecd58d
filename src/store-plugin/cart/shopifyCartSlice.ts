import { placeholderSlice } from '../foundation/placeholderSlice';

/** The held cart: its lines and what the Storefront API returned with it. */
export interface ShopifyCartState {
  lineItems?: ({ quantity?: unknown } | null)[];
  [field: string]: unknown;
}

declare module '@/runtime' {
  interface PluginState {
    shopifyCart?: ShopifyCartState;
  }
}

/** The current cart. */
export const shopifyCart = placeholderSlice<ShopifyCartState>('shopifyCart', {}, true);
