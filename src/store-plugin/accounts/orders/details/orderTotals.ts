import type { MoneyV2 } from '../../../foundation/money/MoneyV2';
import type { OrderDiscountApplication, OrderRecord } from '../orderRecord';
import { discountName, getDiscountType } from './orderPrices';

export type TotalRow =
  | { kind: 'discount'; name: string; amount: MoneyV2 | null }
  | { kind: 'subtotal' | 'shipping' | 'taxes'; amount: MoneyV2 | null };

const isGivenAmount = (money: { amount?: unknown } | null | undefined) =>
  money !== null && money !== undefined && money.amount !== undefined && money.amount !== null && money.amount !== '';

/** The sum of the lines' totals in the order's original currency; none without that currency (new accounts). */
export function lineItemsSubtotal(order: OrderRecord): MoneyV2 | null {
  const currencyCode = order.originalTotalPrice?.currencyCode;
  if (!currencyCode) return null;
  const amount = (order.lineItems ?? []).reduce((sum, line) => sum + (Number(line?.originalTotalPrice?.amount) || 0), 0);
  return { amount, currencyCode };
}

const percentOf = (base: MoneyV2 | null | undefined, percentage: number): MoneyV2 | null =>
  base && isGivenAmount(base) ? { amount: (Number(base.amount) * percentage) / 100, currencyCode: base.currencyCode } : null;

/** The amount of one order discount: its fixed value, else its percentage of what it targets; none where it is not known. */
export function discountAmount(application: OrderDiscountApplication, order: OrderRecord): MoneyV2 | null {
  const type = getDiscountType(application);
  const applies = (type === 'FIXED_AND_PERCENT_DISCOUNT' && application.targetSelection === 'ALL') || type === 'FREE_SHIPPING';
  if (!applies) return null;
  const { value } = application;
  if (typeof value?.amount === 'string' && value.amount !== '') return { amount: value.amount, currencyCode: value.currencyCode ?? '' };
  const percentage = Number(value?.percentage);
  if (!percentage) return null;
  // A shipping discount is a share of the shipping price, never of the lines.
  return application.targetType === 'SHIPPING_LINE' ? percentOf(order.totalShippingPrice, percentage) : percentOf(lineItemsSubtotal(order), percentage);
}

const showsRow = (application: OrderDiscountApplication) =>
  (application.targetType === 'LINE_ITEM' && application.targetSelection === 'ALL') || application.targetType === 'SHIPPING_LINE';

/** The totals rows of an order: its order-wide discounts, the subtotal, then shipping and taxes when given. */
export function totalRows(order: OrderRecord | null | undefined): TotalRow[] {
  const record = order ?? {};
  const discounts: TotalRow[] = (record.discountApplications ?? [])
    .filter((application) => application && showsRow(application))
    .map((application) => ({ kind: 'discount', name: discountName(application), amount: discountAmount(application, record) }));
  const rows: TotalRow[] = [...discounts, { kind: 'subtotal', amount: record.subtotalPrice ?? null }];
  if (isGivenAmount(record.totalShippingPrice)) rows.push({ kind: 'shipping', amount: record.totalShippingPrice ?? null });
  if (isGivenAmount(record.totalTax)) rows.push({ kind: 'taxes', amount: record.totalTax ?? null });
  return rows;
}
