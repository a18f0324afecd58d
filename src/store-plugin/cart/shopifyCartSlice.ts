import type { SliceReducer } from '@/runtime';
import { CART_LINE_RECORDED, type RecordedLine } from '../foundation/standIns/addLineItem';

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

/** The current cart; until lines go to the shop, an added line is recorded here. */
export const shopifyCart = ((state: ShopifyCartState = {}, action: { type: string; line?: RecordedLine }) => {
  if (action.type !== CART_LINE_RECORDED || !action.line) return state;
  return { ...state, lineItems: [...(state.lineItems ?? []), action.line] };
}) as SliceReducer<ShopifyCartState>;
shopifyCart.key = 'shopifyCart';
shopifyCart.persist = true;
