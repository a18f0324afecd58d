/*
 * Renders the quick view inside a test store and the currency provider, then checks which variant
 * it opens on and what it shows for that variant. One helper does the rendering and boils the
 * screen down to a small record, so each case is a list of variants and the record expected from
 * it. A separate case covers the struck-through compare-at price.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createTestStore } from '../../../../tests/support/testStore';
import { CurrencyFormatterProvider } from '../../foundation/money/CurrencyFormatterProvider';
import ProductQuickView from './ProductQuickView';

const money = (amount: string) => ({ amount, currencyCode: 'USD' });
/**
 * The id doubles as the Size value, so variant M is the one behind the option whose test id ends
 * in option-M. The extra fields come last and can replace a default.
 */
const variant = (id: string, availableForSale: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  availableForSale,
  price: money('10.00'),
  compareAtPrice: null,
  image: { src: `https://cdn.example/${id}.png` },
  selectedOptions: [{ name: 'Size', value: id }],
  actions: {},
  ...extra,
});
/**
 * The option values are built from the same variants, which gives the picker one option per
 * variant; an empty list leaves Size without values.
 */
const product = (variants: unknown[]) => ({ title: 'Tee', handle: 'tee', options: [{ name: 'Size', optionValues: variants.map((v) => ({ id: (v as { id: string }).id, name: (v as { id: string }).id })) }], variants });

function show(given: unknown) {
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <CurrencyFormatterProvider>
        <ProductQuickView product={given} />
      </CurrencyFormatterProvider>
    </Provider>,
  );
  // The query gives null for a missing button and disabled then reads false, so the sold-out cases
  // also prove that the button is there.
  const button = screen.queryByTestId('add-to-cart-button');
  return {
    soldOut: screen.queryByTestId('quick-view-sold-out') !== null,
    disabled: button?.getAttribute('aria-disabled') === 'true',
    image: screen.queryByTestId('quick-view-image') !== null,
    price: screen.queryByTestId('quick-view-price') !== null,
    chosen: [...document.querySelectorAll('[aria-selected="true"]')].map((node) => node.getAttribute('data-testid')),
  };
}

// The helper searches the whole document for selected options, so a tree left mounted would add
// its options to the next case.
afterEach(cleanup);

describe('quick view', () => {
  it.each([
    ['opens on the first variant for sale', [variant('S', false), variant('M', true)], { soldOut: false, disabled: false, image: true, price: true, chosen: ['field-variant-Size-option-M'] }],
    ['all sold out: the first variant, "Sold out", a disabled button', [variant('S', false), variant('M', false)], { soldOut: true, disabled: true, image: true, price: true, chosen: ['field-variant-Size-option-S'] }],
    ['no variants: title only, "Sold out", a disabled button, no picker', [], { soldOut: true, disabled: true, image: false, price: false, chosen: [] }],
  ])('%s', (_name, variants, expected) => {
    expect(show(product(variants))).toEqual(expected);
  });

  it('a compare-at price equal to the price is shown struck through', () => {
    show(product([variant('S', true, { compareAtPrice: money('10.00') })]));
    const compareAt = screen.getByTestId('quick-view-compare-at');
    expect(compareAt.textContent).toContain('10');
    // Falls back to the raw style attribute when the computed style reports no decoration line.
    expect(getComputedStyle(compareAt).textDecorationLine || compareAt.getAttribute('style')).toContain('line-through');
  });
});
