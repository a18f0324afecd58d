import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import type { ShopifyCart } from '../foundation/cart/ShopifyCart';

const EMPTY: Partial<ShopifyCart> = {};

/** The held cart (an empty record before the first one and after a reset). */
export function useShopifyCart(): Partial<ShopifyCart> {
  return useSelector((state: RootState) => (state.shopifyCart as Partial<ShopifyCart> | undefined) ?? EMPTY);
}
