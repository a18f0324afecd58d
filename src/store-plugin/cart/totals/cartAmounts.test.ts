/*
 * Pins the arithmetic of the cart totals: what enters the footer amount, when there is no amount
 * at all, and how discounts of one name merge. The functions are pure, so plain records stand in
 * for a cart.
 */
import { describe, expect, it } from 'vitest';
import { discountGroups, footerTotal } from './cartAmounts';

/**
 * Amounts are strings here, so the tests also cover their conversion to numbers.
 */
const usd = (amount: string) => ({ amount, currencyCode: 'USD' });

describe('the footer total', () => {
  // The first row gives 100 + 8 + 2 - 10 - 5 = 95; its totalPrice of 1.00 is there to show that
  // the field is ignored.
  it.each([
    ['subtotal + tax + duty − cart discounts', { subtotalPrice: usd('100.00'), totalTax: usd('8.00'), totalDuty: usd('2.00'), discountAllocations: [{ discountedAmount: usd('10.00') }, { discountedAmount: usd('5.00') }], totalPrice: usd('1.00') }, 95],
    ['no tax row adds nothing', { subtotalPrice: usd('100.00'), totalDuty: usd('2.00'), discountAllocations: [{ discountedAmount: usd('10.00') }] }, 92],
    ['a zero tax is still a number', { subtotalPrice: usd('10.00'), totalTax: usd('0.0') }, 10],
    ['float cents do not drift', { subtotalPrice: usd('0.10'), totalTax: usd('0.20') }, 0.3],
  ])('%s', (_name, cart, amount) => {
    expect(footerTotal(cart)).toEqual({ amount, currencyCode: 'USD' });
  });

  // Tax alone must not produce a total, since the subtotal also supplies the currency.
  it('is absent without a subtotal', () => {
    expect(footerTotal({ totalTax: usd('1.00') })).toBeUndefined();
    expect(footerTotal(undefined)).toBeUndefined();
  });
});

describe('discount groups', () => {
  it('sums allocations of one name and keeps first-appearance order, code when there is no title', () => {
    const groups = discountGroups([
      { discountedAmount: usd('3.00'), title: 'Summer' },
      { discountedAmount: usd('1.50'), code: 'SAVE' },
      { discountedAmount: { amount: '2.00', currencyCode: 'EUR' }, title: 'Summer' },
    ]);
    // Summer is 3 + 2 = 5 and takes EUR from its last allocation; amounts are added without
    // conversion.
    expect(groups).toEqual([
      { name: 'Summer', amount: { amount: 5, currencyCode: 'EUR' } },
      { name: 'SAVE', amount: { amount: 1.5, currencyCode: 'USD' } },
    ]);
  });

  it('gives nothing for a missing list', () => {
    expect(discountGroups(undefined)).toEqual([]);
  });
});
