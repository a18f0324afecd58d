/*
 * Checks the badge count against partial states. In the last case the text 'x' and the null line
 * both add nothing, which leaves the 1 of the third line.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/runtime';
import { cartItemsCount } from './cartItemsCount';

describe('cartItemsCount', () => {
  it.each([
    ['cart lines add up their quantities', { shopifyCart: { lineItems: [{ quantity: 2 }, { quantity: 3 }] } }, 5],
    ['a cart without lines counts 0', { shopifyCart: {} }, 0],
    ['an absent cart counts 0', {}, 0],
    ['lines without a numeric quantity add nothing', { shopifyCart: { lineItems: [{ quantity: 'x' }, null, { quantity: 1 }] } }, 1],
  ])('%s', (_name, state, expected) => {
    expect(cartItemsCount(state as unknown as RootState)).toBe(expected);
  });
});
