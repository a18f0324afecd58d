import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import type { ShopifyCartState } from './shopifyCartSlice';

const EMPTY: ShopifyCartState = {};

/** The held cart (an empty record before the first one). */
export function useShopifyCart(): ShopifyCartState {
  return useSelector((state: RootState) => state.shopifyCart ?? EMPTY);
}
