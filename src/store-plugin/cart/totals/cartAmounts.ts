import type { MoneyV2 } from '../../foundation/money/MoneyV2';

export interface DiscountAllocation {
  discountedAmount?: Partial<MoneyV2> | null;
  title?: string | null;
  code?: string | null;
}

export interface CartAmounts {
  lineItems?: unknown;
  subtotalPrice?: Partial<MoneyV2> | null;
  totalTax?: Partial<MoneyV2> | null;
  totalDuty?: Partial<MoneyV2> | null;
  discountAllocations?: unknown;
}

const amountOf = (money: Partial<MoneyV2> | null | undefined): number => {
  const value = Number(money?.amount);
  return Number.isFinite(value) ? value : 0;
};

const hasAmount = (money: Partial<MoneyV2> | null | undefined) => money?.amount !== undefined && money.amount !== null && money.amount !== '';

const allocationsOf = (value: unknown): DiscountAllocation[] => (Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : []);

/** The name an allocation is shown and grouped by: its title, else its code. */
export const allocationName = (allocation: DiscountAllocation): string => allocation.title || allocation.code || '';

/** Cart-level discounts, one group per name in order of first appearance, amounts summed in the last one's currency. */
export function discountGroups(allocations: unknown): { name: string; amount: MoneyV2 }[] {
  const groups = new Map<string, MoneyV2>();
  for (const allocation of allocationsOf(allocations)) {
    const name = allocationName(allocation);
    const held = groups.get(name);
    const amount = (held ? Number(held.amount) : 0) + amountOf(allocation.discountedAmount);
    groups.set(name, { amount, currencyCode: allocation.discountedAmount?.currencyCode ?? held?.currencyCode ?? '' });
  }
  return [...groups].map(([name, amount]) => ({ name, amount }));
}

/** What the shopper pays: subtotal + tax + duty − cart-level discounts, in the subtotal's currency; absent without a subtotal. */
export function footerTotal(cart: CartAmounts | null | undefined): MoneyV2 | undefined {
  const subtotal = cart?.subtotalPrice;
  if (!subtotal || !hasAmount(subtotal)) return undefined;
  let amount = amountOf(subtotal);
  if (hasAmount(cart.totalTax)) amount += amountOf(cart.totalTax);
  if (hasAmount(cart.totalDuty)) amount += amountOf(cart.totalDuty);
  for (const allocation of allocationsOf(cart.discountAllocations)) amount -= amountOf(allocation.discountedAmount);
  // Cents added as floats drift (0.1 + 0.2); the total is kept to the smallest unit a currency uses.
  return { amount: Math.round(amount * 1e6) / 1e6, currencyCode: subtotal.currencyCode ?? '' };
}

/** Whether the cart has lines to show totals for. */
export const hasLines = (cart: CartAmounts | null | undefined): boolean => Array.isArray(cart?.lineItems) && cart.lineItems.length > 0;
