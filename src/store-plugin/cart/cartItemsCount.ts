import { registerBadgeCounter, type RootState } from '@/runtime';

export const CART_ITEMS_COUNT = 'CART_ITEMS_COUNT';

/** The quantities of the cart's lines added up; lines without a numeric quantity add nothing. */
export function cartItemsCount(state: RootState): number {
  const lines = state.shopifyCart?.lineItems;
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum: number, line: { quantity?: unknown } | null) => {
    const quantity = Number(line?.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** Lets header badges show the cart count. */
export function registerCartBadge(): void {
  registerBadgeCounter(CART_ITEMS_COUNT, cartItemsCount);
}
