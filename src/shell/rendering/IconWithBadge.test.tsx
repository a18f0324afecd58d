import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShellTestStore } from '@/shell/navigation/testStore';
import { badgeValue, CART_ITEMS_COUNT, IconWithBadge, WISHLIST_ITEMS_COUNT } from './IconWithBadge';

// The glyph font element is not what these tests look at.
vi.mock('@rneui/themed/dist/Icon', () => ({ default: () => null }));

afterEach(cleanup);

describe('badge values', () => {
  const twoLines = { shopifyCart: { lineItems: [{ quantity: 2 }, { quantity: 3 }] } };
  it.each([
    ['cart lines add up their quantities', CART_ITEMS_COUNT, twoLines, 5],
    ['a cart without lines counts 0', CART_ITEMS_COUNT, { shopifyCart: {} }, 0],
    ['an absent cart counts 0', CART_ITEMS_COUNT, {}, 0],
    ['lines without a numeric quantity add nothing', CART_ITEMS_COUNT, { shopifyCart: { lineItems: [{ quantity: 'x' }, null, { quantity: 1 }] } }, 1],
    ['wishlist entries are counted, the same product twice too', WISHLIST_ITEMS_COUNT, { Wishlist: [{ productId: 'p' }, { productId: 'p' }] }, 2],
    ['an empty wishlist counts 0', WISHLIST_ITEMS_COUNT, { Wishlist: [] }, 0],
    ['any other badge is its own value', 'NEW', twoLines, 'NEW'],
  ])('%s', (_name, badge, state, expected) => {
    expect(badgeValue(badge, state)).toBe(expected);
  });
});

describe('IconWithBadge', () => {
  it('follows the cart slice', () => {
    const { wrap, setSlice } = createShellTestStore({ slices: { shopifyCart: { lineItems: [{ quantity: 2 }, { quantity: 3 }] } } });
    render(wrap(<IconWithBadge icon="ionicons:cart-outline" size={24} color="header-tint" badge={CART_ITEMS_COUNT} />));
    expect(screen.getByTestId('icon-badge').textContent).toBe('5');
    act(() => {
      setSlice('shopifyCart', { lineItems: [] });
    });
    expect(screen.getByTestId('icon-badge').textContent).toBe('0');
  });
});
