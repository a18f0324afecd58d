import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import type { ShopifyCartState } from '../foundation/cart/shopifyCartSlice';

const EMPTY_CART: ShopifyCartState = {};

/** The held cart; the caller renders again when it changes. */
export function useCart(): ShopifyCartState {
  return useSelector((state: RootState) => state.shopifyCart ?? EMPTY_CART);
}
