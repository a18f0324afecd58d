/*
 * Checks the pure functions behind the order's amounts: discount classification, line prices,
 * option texts, totals rows and status texts. No component or store is involved; small builders
 * create records with just the fields a case needs. The expected values mix strings and numbers on
 * purpose: an amount taken over from the order stays as given, while a computed one is a number.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDiscountApplication, OrderLineRecord, OrderRecord } from '../orderRecord';
import { FINANCIAL_STATUS_PREFIX, FULFILLMENT_STATUS_PREFIX, statusText } from '../orderStatus';
import { getDiscountType, getItemPriceAfterDiscount, hasDiscountAllocationInItem, linePrices, optionTexts, variantNumberOf } from './orderPrices';
import { totalRows } from './orderTotals';

const usd = (amount: string | number) => ({ amount, currencyCode: 'USD' });
/**
 * Leaves allocation method and targets unset unless given, so a bare `app()` targets no entitled
 * lines.
 */
const app = (fields: Partial<OrderDiscountApplication>): OrderDiscountApplication => ({ __typename: 'AutomaticDiscountApplication', title: 'Sale', ...fields });
/**
 * The `ENTITLED` selection is what makes an allocation count as the line's own discount.
 */
const entitled = app({ __typename: 'DiscountCodeApplication', code: 'SAVE2', allocationMethod: 'EACH', targetSelection: 'ENTITLED', targetType: 'LINE_ITEM' });
/**
 * An order-wide discount: it gets a row in the totals and leaves the price of a single line
 * untouched.
 */
const allLines = app({ allocationMethod: 'ACROSS', targetSelection: 'ALL', targetType: 'LINE_ITEM' });

describe('discount types', () => {
  // The order of the tests inside `getDiscountType` matters here. The second case targets shipping
  // but is `ACROSS`, which is tested first, so it is not `FREE_SHIPPING`. The last case is `EACH`
  // on all lines, which matches none of the tests.
  it.each([
    [undefined, 'NO_DISCOUNT'],
    [app({ allocationMethod: 'ACROSS', targetType: 'SHIPPING_LINE' }), 'FIXED_AND_PERCENT_DISCOUNT'],
    [app({ allocationMethod: 'EACH', targetType: 'SHIPPING_LINE', targetSelection: 'ENTITLED' }), 'FREE_SHIPPING'],
    [entitled, 'BUY_X_AND_GET_Y_FREE'],
    [app({ allocationMethod: 'EACH', targetSelection: 'ALL', targetType: 'LINE_ITEM' }), 'NO_DISCOUNT'],
  ])('%j → %s', (application, type) => {
    expect(getDiscountType(application)).toBe(type);
  });
});

describe('line prices', () => {
  // Two pieces with a line total of 10.00. At the default unit price of 5.00 the undiscounted
  // total is also 10.00; the `unit` argument moves that comparison value alone.
  const line = (allocations: OrderLineRecord['discountAllocations'], unit = '5.00'): OrderLineRecord => ({
    title: 'Cap', quantity: 2, originalTotalPrice: usd('10.00'), discountAllocations: allocations, variant: { id: 'gid://shopify/ProductVariant/123', price: usd(unit), selectedOptions: [] },
  });
  // The second allocation is not entitled, yet it is subtracted as well: one entitled allocation
  // is enough for all of them to count, so 10.00 − 2.00 − 1.00 = 7.
  const own = [{ allocatedAmount: usd('2.00'), discountApplication: entitled }, { allocatedAmount: usd('1.00'), discountApplication: app({ title: 'Loyalty' }) }];

  // In the second case 3.50 × 2 equals the discounted 7, and since the comparison is strict no old
  // price is shown. In the third, the 1.00 from a discount on all lines is ignored and the total
  // stays 10.00. A zero allocation still counts as the line's own: its name is kept and its amount
  // becomes null.
  it.each([
    ['own discounts of 2.00 and 1.00 on 10.00', line(own), 7, true, { price: usd(7), oldPrice: usd('10.00'), allocations: [{ name: 'SAVE2', amount: usd(2) }, { name: 'Loyalty', amount: usd(1) }] }],
    ['own discounts, the unit price already at the discounted total', line(own, '3.50'), 7, true, { price: usd(7), oldPrice: null }],
    ['only a discount on all lines', line([{ allocatedAmount: usd('1.00'), discountApplication: allLines }]), 10, false, { price: usd('10.00'), oldPrice: null, allocations: [] }],
    ['no allocation list (new accounts)', line(undefined), 10, false, { price: usd('10.00'), oldPrice: null, allocations: [] }],
    ['an own discount of zero shows no amount', line([{ allocatedAmount: usd('0.00'), discountApplication: entitled }]), 10, true, { allocations: [{ name: 'SAVE2', amount: null }] }],
  ])('%s', (_name, given, after, own, prices) => {
    expect(getItemPriceAfterDiscount(given)).toBe(after);
    // A partial match, so a case can leave out the fields it does not care about, as the second
    // does with `allocations`.
    expect(linePrices(given)).toMatchObject(prices);
    expect(hasDiscountAllocationInItem(given.discountAllocations)).toBe(own);
  });

  it('options leave out the lone default one; a variant number comes from its global id', () => {
    const options = (selectedOptions: { name: string; value: string }[]) => optionTexts({ variant: { selectedOptions } }).map((entry) => entry.text);
    // `Title` with `Default Title` is what Shopify gives a product without options, so it tells
    // the customer nothing.
    expect(options([{ name: 'Title', value: 'Default Title' }])).toEqual([]);
    expect(options([{ name: 'Size', value: 'M' }, { name: 'Color', value: 'Red' }])).toEqual(['Size : M', 'Color : Red']);
    // The digits are taken from the end of the id, before a query suffix if there is one. An id
    // that is neither string nor number gives undefined.
    expect([variantNumberOf('gid://shopify/ProductVariant/123'), variantNumberOf('gid://shopify/ProductVariant/123?x=1'), variantNumberOf(null)]).toEqual(['123', '123', undefined]);
  });
});

describe('order totals', () => {
  // The two lines add up to 50.00, the base for percentage discounts, while the subtotal row shows
  // the order's own 45.00. `fields` is spread last, so a case can also remove a default by passing
  // undefined.
  const order = (fields: Partial<OrderRecord>): OrderRecord => ({
    subtotalPrice: usd('45.00'), totalTax: usd('3.60'), originalTotalPrice: usd('58.60'),
    lineItems: [{ originalTotalPrice: usd('20.00') }, { originalTotalPrice: usd('30.00') }], ...fields,
  });
  // Flattens a row to kind, name and amount. Only discount rows have a `name`, hence the `in`
  // test, and a null amount comes out as undefined.
  const rows = (record: OrderRecord | undefined) => totalRows(record).map((row) => [row.kind, 'name' in row ? row.name : undefined, row.amount?.amount]);

  // 10 % of 50.00 gives 5. A 100 % shipping discount is taken from the shipping price of 8.00 and
  // gives 8, while the fixed one stays the string `3.00`. Entitled discounts get no row, as they
  // already show on their lines. Without `originalTotalPrice` there is no currency for the sum of
  // the lines, so the discount row keeps its name but has no amount.
  it.each([
    ['10 % across all lines of 50.00', order({ discountApplications: [{ ...allLines, title: 'welcome10', value: { percentage: 10 } }], totalShippingPrice: usd('5.00') }),
      [['discount', 'welcome10', 5], ['subtotal', undefined, '45.00'], ['shipping', undefined, '5.00'], ['taxes', undefined, '3.60']]],
    ['fixed and 100 % shipping discounts', order({ totalShippingPrice: usd('8.00'), discountApplications: [
      app({ title: 'Ship fixed', allocationMethod: 'EACH', targetSelection: 'ALL', targetType: 'SHIPPING_LINE', value: { amount: '3.00', currencyCode: 'USD' } }),
      app({ title: 'Ship free', allocationMethod: 'EACH', targetSelection: 'ALL', targetType: 'SHIPPING_LINE', value: { percentage: 100 } }),
    ] }), [['discount', 'Ship fixed', '3.00'], ['discount', 'Ship free', 8], ['subtotal', undefined, '45.00'], ['shipping', undefined, '8.00'], ['taxes', undefined, '3.60']]],
    ['zero shipping shows its row, entitled discounts none', order({ totalShippingPrice: usd('0.00'), discountApplications: [entitled] }),
      [['subtotal', undefined, '45.00'], ['shipping', undefined, '0.00'], ['taxes', undefined, '3.60']]],
    ['absent shipping and tax show no rows', order({ totalShippingPrice: null, totalTax: undefined }), [['subtotal', undefined, '45.00']]],
    ['a percentage across all lines of a new-account order: no amount', order({ originalTotalPrice: undefined, discountApplications: [{ ...allLines, value: { percentage: 10 } }] }),
      [['discount', 'Sale', undefined], ['subtotal', undefined, '45.00'], ['taxes', undefined, '3.60']]],
    ['no order yet: an empty subtotal only', undefined, [['subtotal', undefined, undefined]]],
  ])('%s', (_name, record, expected) => {
    expect(rows(record)).toEqual(expected);
  });
});

describe('status texts', () => {
  const texts: Record<string, string> = { ORDER_FINANCIAL_STATUS_PAID: 'Paid', ORDER_FULFILLMENT_STATUS_UNFULFILLED: 'Unfulfilled' };
  // Returns the key itself when there is no text for it.
  const t = (key: string) => texts[key] ?? key;
  // `IN_TRANSIT` has no entry in `texts`, so its expected text is made from the status code
  // itself; a null status gives an empty text.
  it.each([
    [FINANCIAL_STATUS_PREFIX, 'PAID', 'Paid'],
    [FULFILLMENT_STATUS_PREFIX, 'UNFULFILLED', 'Unfulfilled'],
    [FULFILLMENT_STATUS_PREFIX, 'IN_TRANSIT', 'In transit'],
    [FINANCIAL_STATUS_PREFIX, null, ''],
  ])('%s%s → "%s"', (prefix, status, text) => {
    expect(statusText(prefix, status, t)).toBe(text);
  });
});
