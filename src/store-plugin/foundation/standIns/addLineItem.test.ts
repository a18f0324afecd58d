/*
 * Runs the delayed add against a test store holding the cart slice, covering both the timing of
 * the recorded line and the rejection of missing arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { shopifyCart } from '../../cart/shopifyCartSlice';
import { addLineItem } from './addLineItem';

describe('addLineItem stand-in', () => {
  afterEach(() => vi.useRealTimers());

  it('records the line in the cart after 300 ms and resolves true', async () => {
    // Must come before the dispatch, so that the wait it starts runs on the fake clock.
    vi.useFakeTimers();
    const { store, dispatch } = createTestStore({ slices: { shopifyCart } });
    const added = dispatch(addLineItem('42', 1));
    // Stops one millisecond short, to pin the delay at exactly 300.
    vi.advanceTimersByTime(299);
    expect(store.getState().shopifyCart.lineItems).toBeUndefined();
    vi.advanceTimersByTime(1);
    await expect(added).resolves.toBe(true);
    expect(store.getState().shopifyCart.lineItems).toEqual([{ variantId: 'gid://shopify/ProductVariant/42', quantity: 1, customAttributes: [] }]);
  });

  it.each([
    [undefined, 1, 'variantId is required'],
    ['42', undefined, 'quantity is required'],
  ])('rejects a line without a variant or quantity (%s, %s)', async (variantId, quantity, message) => {
    // Needs no fake clock, because the arguments are checked before any timer starts.
    const { dispatch } = createTestStore({ slices: { shopifyCart } });
    await expect(dispatch(addLineItem(variantId, quantity))).rejects.toThrow(message);
  });
});
