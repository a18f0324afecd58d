/*
 * Exercises the share button and the filter sheet by rendering them and pressing their elements.
 * Link building is checked directly as a function, sharing runs against a double put in place of
 * the share port, and the filter sheet reports to a mock callback whose calls show what a page
 * would receive.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@/shell/ui-kit/testing';
import { overridePort } from '@/platform/port';
import { share } from '@/platform/share';
import { createShareDouble } from '@/platform/doubles';
import { ProductFilter } from './ProductFilter';
import { ProductShareButton, productLink } from '../../foundation/pages/ProductShareButton';

afterEach(cleanup);

describe('share button', () => {
  // A filled store address wins; null and "" both fall back to the domain, '/products/' and the
  // handle.
  it.each([
    ['the online-store address', { onlineStoreUrl: 'https://shop.example/products/a', handle: 'a' }, 'https://shop.example', 'https://shop.example/products/a'],
    ['the primary domain and handle', { onlineStoreUrl: null, handle: 'red-shirt' }, 'https://shop.example', 'https://shop.example/products/red-shirt'],
    ['an empty address', { onlineStoreUrl: '', handle: 'cap' }, 'https://d.example', 'https://d.example/products/cap'],
  ])('links %s', (_name, product, domain, link) => {
    expect(productLink(product, domain)).toBe(link);
  });

  it('shares the title and message through the share port; a dismissed sheet shows nothing', async () => {
    const double = createShareDouble();
    double.state.answer = 'dismissed';
    // The override outlives the render, so the `finally` block undoes it even when an expectation
    // fails.
    const restore = overridePort(share, { share: double.port.share });
    try {
      renderKit(<ProductShareButton color="white" product={{ title: 'Red shirt', onlineStoreUrl: 'https://s.example/p/red' }} />);
      // The asynchronous `act` lets the promises started by the press settle before the calls are
      // read.
      await act(async () => {
        fireEvent.click(screen.getByTestId('product-share-button'));
      });
      expect(double.calls.map((call) => call.args[0])).toEqual([{ title: 'Red shirt', message: 'Check out this product https://s.example/p/red' }]);
    } finally {
      restore();
    }
  });
});

describe('filter sheet', () => {
  // The name is a path of one segment, so its dots do not split it: the values below come back
  // under the whole key.
  const options = [
    {
      id: 'filter.p.vendor',
      type: 'checkbox-select',
      label: 'Vendor',
      name: ['filter.p.vendor'],
      multiple: true,
      literal: true,
      options: [
        { value: 'Acme', label: 'Acme (2)' },
        { value: 'Norvy', label: 'Norvy (5)' },
      ],
    },
  ];

  it('hands {} at first show, every change whole, and {} on Clear', async () => {
    const onChangeValues = vi.fn();
    renderKit(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ProductFilter filterOptions={options} values={{ ignored: true }} onChangeValues={onChangeValues} />
      </SafeAreaProvider>,
    );
    // Exactly one call, made on mount; the `values` prop is not passed on.
    expect(onChangeValues.mock.calls).toEqual([[{}]]);
    expect(screen.queryByTestId('product-filter-clear')).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByTestId('product-filter-button'));
    });
    await act(async () => {
      // The press finds the label with its count, but the page receives the option's `value`, in a
      // list because several can be chosen.
      fireEvent.click(screen.getByText('Norvy (5)'));
    });
    expect(onChangeValues).toHaveBeenLastCalledWith({ 'filter.p.vendor': ['Norvy'] });

    await act(async () => {
      fireEvent.click(screen.getByTestId('product-filter-clear'));
    });
    // Clear never calls the callback itself, so this also proves that a form reset reaches the
    // subscription.
    expect(onChangeValues).toHaveBeenLastCalledWith({});
  });

  it('renders nothing without filter options', () => {
    const { container } = renderKit(<ProductFilter filterOptions={[]} onChangeValues={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
