import type { MoneyV2 } from '../../../foundation/money/MoneyV2';
import type { OrderDiscountAllocation, OrderDiscountApplication, OrderLineRecord } from '../orderRecord';

export type DiscountType = 'NO_DISCOUNT' | 'FIXED_AND_PERCENT_DISCOUNT' | 'FREE_SHIPPING' | 'BUY_X_AND_GET_Y_FREE';

/** What kind of discount an application is, tested in this order. */
export function getDiscountType(application: OrderDiscountApplication | null | undefined): DiscountType {
  if (!application) return 'NO_DISCOUNT';
  if (application.allocationMethod === 'ACROSS') return 'FIXED_AND_PERCENT_DISCOUNT';
  if (application.targetType === 'SHIPPING_LINE') return 'FREE_SHIPPING';
  if (application.targetSelection === 'ENTITLED' && application.allocationMethod === 'EACH') return 'BUY_X_AND_GET_Y_FREE';
  return 'NO_DISCOUNT';
}

/** A discount's name: the code of a code discount, else its title. */
export function discountName(application: OrderDiscountApplication | null | undefined): string {
  const name = application?.__typename === 'DiscountCodeApplication' ? application.code : application?.title;
  return typeof name === 'string' ? name : '';
}

/** Whether a line carries a discount of its own (one that targets entitled lines). */
export function hasDiscountAllocationInItem(allocations: OrderDiscountAllocation[] | null | undefined): boolean {
  return Array.isArray(allocations) && allocations.some((allocation) => allocation?.discountApplication?.targetSelection === 'ENTITLED');
}

const amountOf = (money: { amount?: unknown } | null | undefined): number => {
  const number = Number(money?.amount);
  return Number.isFinite(number) ? number : 0;
};

/** The line's total less everything allocated to it when it has discounts of its own, else its total. */
export function getItemPriceAfterDiscount(line: OrderLineRecord): number {
  const total = amountOf(line.originalTotalPrice);
  if (!hasDiscountAllocationInItem(line.discountAllocations)) return total;
  return (line.discountAllocations ?? []).reduce((left, allocation) => left - amountOf(allocation?.allocatedAmount), total);
}

export interface LinePrices {
  price: MoneyV2 | null;
  /** The struck-through total, when the discounted one is below the unit price times quantity. */
  oldPrice: MoneyV2 | null;
  /** The line's own allocations, each with its discount's name and (above zero) its amount. */
  allocations: { name: string; amount: MoneyV2 | null }[];
}

/** The money values one order line shows, before conversion and formatting. */
export function linePrices(line: OrderLineRecord): LinePrices {
  const original = line.originalTotalPrice ?? null;
  if (!hasDiscountAllocationInItem(line.discountAllocations)) return { price: original, oldPrice: null, allocations: [] };
  const currencyCode = original?.currencyCode ?? '';
  const after = getItemPriceAfterDiscount(line);
  const undiscounted = amountOf(line.variant?.price) * (Number(line.quantity) || 0);
  return {
    price: { amount: after, currencyCode },
    oldPrice: after < undiscounted ? original : null,
    allocations: (line.discountAllocations ?? []).map((allocation) => {
      const amount = amountOf(allocation?.allocatedAmount);
      return { name: discountName(allocation?.discountApplication), amount: amount > 0 ? { amount, currencyCode } : null };
    }),
  };
}

/** The option texts of a line: "name : value", without the lone default option. */
export function optionTexts(line: OrderLineRecord): { key: string; text: string }[] {
  const options = Array.isArray(line.variant?.selectedOptions) ? line.variant.selectedOptions : [];
  return options
    .filter((option) => option && option.name !== 'Title' && option.value !== 'Default Title')
    .map((option) => ({ key: `${option.name}-${option.value}`, text: `${option.name} : ${option.value}` }));
}

/** The number at the end of a variant's global id. */
export function variantNumberOf(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return /(\d+)(?:\?.*)?$/.exec(String(id))?.[1];
}
