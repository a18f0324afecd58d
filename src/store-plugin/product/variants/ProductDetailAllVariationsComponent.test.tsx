/*
 * Checks which row keys the component publishes for a loading product, a product with two options,
 * one with only a plan choice, and no product. Since the component hands its rows to a setter
 * instead of drawing them, the tests read the setter's calls and never look at the rendered
 * output.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { FallbackNavigationProvider, Scope } from '@/runtime';
import { createTestStore } from '../../../../tests/support/testStore';
import ProductDetailAllVariationsComponent from './ProductDetailAllVariationsComponent';

const optionOf = (name: string, values: string[]) => ({ name, optionValues: values.map((value, i) => ({ id: `${name}${i}`, name: value, swatch: null })) });
/**
 * The pairs keep the order of the product's options, which the combination key relies on.
 */
const variantOf = (id: string, selected: [string, string][]) => ({ id, availableForSale: true, selectedOptions: selected.map(([name, value]) => ({ name, value })) });

const tee = { options: [optionOf('Size', ['S', 'M']), optionOf('Color', ['Red', 'Blue'])], variants: [variantOf('1', [['Size', 'S'], ['Color', 'Red']])], sellingPlanGroups: [] };
/**
 * The lone default title offers no choice and so gives no variant row, leaving the plan row by
 * itself.
 */
const coffee = {
  options: [optionOf('Title', ['Default Title'])],
  variants: [variantOf('7', [['Title', 'Default Title']])],
  sellingPlanGroups: [{ name: 'Subscribe & save', options: [{ name: 'Deliver every', values: ['1 week'] }], sellingPlans: [] }],
};

function publish(product: unknown, withSetter = true) {
  const { store } = createTestStore();
  const setter = vi.fn();
  const variants = (product as { variants?: unknown[] } | undefined)?.variants;
  render(
    <Provider store={store}>
      <FallbackNavigationProvider value={{ setParams: vi.fn() } as never}>
        <Scope name="product" value={product}>
          <Scope name="variant" value={variants?.[0]}>
            <ProductDetailAllVariationsComponent setVirtualizedListItems={withSetter ? setter : undefined} />
          </Scope>
        </Scope>
      </FallbackNavigationProvider>
    </Provider>,
  );
  // One list of row keys per publication, in call order.
  return setter.mock.calls.map(([rows]) => (rows as { key: string }[]).map((row) => row.key));
}

describe('"Product detail all variations" publications', () => {
  it.each([
    ['a loading product', { isLoading: true }, [['skeleton']]],
    ['two options', tee, [['variant-Size', 'variant-Color']]],
    ['the lone default title with a plan group', coffee, [['selling-plan-Deliver every']]],
    ['no product scope', undefined, []],
  ])('%s', (_name, product, expected) => {
    // Looks at the last publication alone, so earlier ones don't matter; without a product the
    // setter isn't called and the slice is empty.
    expect(publish(product).slice(-1)).toEqual(expected);
  });

  it('publishes nothing, and does not fail, without the setter', () => {
    expect(publish(tee, false)).toEqual([]);
  });
});
