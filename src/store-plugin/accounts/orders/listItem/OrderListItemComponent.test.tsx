/*
 * Renders the order card inside the providers it reads from and checks what lands on the screen.
 * The `show` helper builds a fresh store, puts the order into the `item` scope and passes the
 * block data through the component context. The tests then look elements up by test ids that end
 * in the order id. Cleanup after each test matters because the lookups search the whole document.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentProvider, Scope, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../../tests/support/testStore';
import { OrderListItemComponent } from './OrderListItemComponent';

afterEach(cleanup);

/**
 * The two lines hold 2 and 3 items, so the expected quantity is 5, the sum, and not 2, the number
 * of lines.
 */
const order = { id: '5002', orderNumber: 1002, financialStatus: 'PAID', fulfillmentStatus: 'UNFULFILLED', totalPrice: { amount: '12.00', currencyCode: 'USD' }, lineItems: [{ quantity: 2 }, { quantity: 3 }] };

function show(item: unknown, data: Record<string, unknown> = {}) {
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {} } });
  // The action goes in as a prop as well as staying in the block data, since the card takes it
  // only from its prop.
  const action = data.action as never;
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <ComponentProvider value={{ data }}>
          <Scope name="item" value={item}>
            <OrderListItemComponent action={action} />
          </Scope>
        </ComponentProvider>
      </ThemeContext.Provider>
    </Provider>,
  );
}

/**
 * An absent element gives undefined here instead of throwing, so a missing text fails in the
 * assertion.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

describe('the order list item', () => {
  it.each([
    ['a loading row', { id: 'skeleton-0', isLoading: true }],
    ['a row to load', { id: 'x', loadSkeleton: true }],
  ])('draws the skeleton for %s, never an empty card', (_name, item) => {
    show(item);
    expect(screen.queryByTestId('order-card-skeleton')).not.toBeNull();
    expect(screen.queryByTestId(`order-card:${item.id}`)).toBeNull();
  });

  it.each([
    ['lines of 2 and 3', order, '5'],
    ['no lines', { ...order, lineItems: undefined }, '0'],
  ])('counts the items of %s', (_name, item, count) => {
    show(item);
    expect(text('order-quantity:5002')).toBe(count);
  });

  // Only the financial status is overridden, so the second check proves that the other chip keeps
  // its computed text.
  it('shows a status content from the block data in place of the computed one', () => {
    show(order, { financial_status: { content: 'Settled' } });
    expect(text('order-financial-status:5002')).toBe('Settled');
    expect(text('order-fulfillment-status:5002')).toBe('Unfulfilled');
  });

  it('runs its action when pressed, and does not respond without one', async () => {
    const run = vi.fn();
    show(order, { action: run });
    fireEvent.click(screen.getByTestId('order-card:5002'));
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // Without this the first card would still be mounted, and `getByTestId` throws when two
    // elements match.
    cleanup();
    show(order);
    expect(screen.getByTestId('order-card:5002').getAttribute('role')).not.toBe('button');
  });
});
