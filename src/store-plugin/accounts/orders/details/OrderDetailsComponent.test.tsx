/*
 * Renders the order details block on a test store, with the order supplied through the `order`
 * scope, and reads the result back by test id. The absent order and the tracking cards go through
 * the full component tree. The tracking address rule is checked on `trackingActionOf` directly,
 * without rendering.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentProvider, Scope, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../../tests/support/testStore';
import { OrderDetailsComponent } from './OrderDetailsComponent';
import { trackingActionOf } from './orderActions';

// Unmounts each rendered tree; a leftover one would make `getByTestId` throw on a second match for
// the same id.
afterEach(cleanup);

/**
 * Takes `unknown` so a case can pass no order at all, or one holding just the field under test.
 */
function show(order: unknown) {
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {} } });
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <ComponentProvider value={{ data: {} }}>
          <Scope name="order" value={order}>
            <OrderDetailsComponent />
          </Scope>
        </ComponentProvider>
      </ThemeContext.Provider>
    </Provider>,
  );
}

describe('the order details block', () => {
  it('until an order is in scope: no lines or cards, an empty subtotal and an empty footer', () => {
    show(undefined);
    expect(screen.queryAllByTestId(/^order-(line|tracking):/)).toEqual([]);
    // `totalRows` adds the subtotal row even without an order, with a null amount that shows as
    // empty text.
    expect(screen.queryAllByTestId(/^order-total-row:/).map((row) => row.getAttribute('data-testid'))).toEqual(['order-total-row:subtotal']);
    expect(screen.getByTestId('order-total-value:subtotal').textContent).toBe('');
    expect(['order-details-total', 'order-details-financial-status', 'order-details-fulfillment-status'].map((id) => screen.getByTestId(id).textContent)).toEqual(['', '', '']);
  });

  it('one tracking card per tracking number, in order', () => {
    show({ successfulFulfillments: [{ trackingCompany: 'DHL', trackingInfo: [{ number: 'A', url: 'https://t.example/A' }] }, { trackingCompany: 'UPS', trackingInfo: [{ number: 'B', url: 'https://t.example/B' }] }] });
    expect(screen.queryAllByTestId(/^order-tracking-number:/).map((node) => node.textContent)).toEqual(['#A', '#B']);
  });

  it.each([
    ['https://t.example/A', true],
    ['http://t.example/A', true],
    ['javascript:alert(1)', false],
    ['/track/A', false],
    [null, false],
  ])('a tracking address %s opens the web view: %s', (url, opens) => {
    // `javascript:` parses as a URL but has another protocol, `/track/A` makes `new URL` throw for
    // want of a base, and null fails the string test.
    expect(trackingActionOf({ number: 'A', url }) !== undefined).toBe(opens);
  });
});
