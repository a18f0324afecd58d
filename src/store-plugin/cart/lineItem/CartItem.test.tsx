/*
 * Renders one cart line with the real quantity stepper and a test store, and checks what it sends,
 * tracks and shows as toasts. The cart actions are mocked: `sent` records their arguments and
 * `answers` decides whether they succeed. Fake timers stand in for the stepper's 500 ms wait.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../tests/support/testStore';
import { CartItem } from './CartItem';

const sent: { update: unknown[][]; remove: unknown[][] } = { update: [], remove: [] };
const answers = { update: true, remove: true };
// Vitest hoists this call above the constants it uses. That is fine because `sent` and `answers`
// are read only when a mocked action runs, not when the factory does.
vi.mock('../../foundation/cart/storeActions', () => ({
  updateLineItems: (lines: unknown[]) => () => (sent.update.push(lines), Promise.resolve(answers.update)),
  removeLineItems: (ids: unknown[]) => () => (sent.remove.push(ids), Promise.resolve(answers.remove)),
}));

/**
 * A main line with two add-ons, so a correct request names three ids.
 */
const line = {
  id: 'L1',
  quantity: 1,
  title: 'Shirt',
  isParentItem: true,
  childItemIds: ['L2', 'L3'],
  variant: { id: '11', product: { handle: 'shirt' } },
  product: { id: '5' },
  totalPrice: { amount: '10.00', currencyCode: 'USD' },
};

/**
 * `lineItems` is the cart held in the store, separate from the `line` prop. A test can thus keep
 * the row on screen while the store no longer has its line.
 */
function setup(lineItems: unknown[] = [line]) {
  const { store, reached } = createTestStore({ state: { shopifyCart: { id: 'cart-1', lineItems }, session: { data: {} }, config: { data: {} }, forex: {} } });
  const view = render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <CartItem line={line as never} />
      </ThemeContext.Provider>
    </Provider>,
  );
  const toasts = () => reached.filter((action) => action.type === 'notification/show').map((action) => action.notification as Record<string, unknown>);
  return { view, toasts };
}

// The records and answers are shared by the whole module, so they are reset before each test.
beforeEach(() => {
  vi.useFakeTimers();
  sent.update.length = 0;
  sent.remove.length = 0;
  answers.update = true;
  answers.remove = true;
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const tapPlus = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByTestId('cart-line-plus:L1'));
};

describe('a cart line sends', () => {
  it('three taps as one update of the line and its add-ons at one quantity', async () => {
    setup();
    tapPlus(3);
    // The async act also lets the promises started by the timer settle. The quantity is 1 stored +
    // 3 taps = 4.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(sent.update).toEqual([[{ id: 'L1', quantity: 4 }, { id: 'L2', quantity: 4 }, { id: 'L3', quantity: 4 }]]);
  });

  it.each([
    ['the line is still held: the error toast', [line], 1],
    ['the reply dropped the line: nothing', [], 0],
  ])('a failed update when %s', async (_name, held, count) => {
    answers.update = false;
    const { toasts } = setup(held);
    tapPlus(1);
    await act(async () => void vi.advanceTimersByTime(500));
    expect(toasts()).toHaveLength(count);
    if (count) expect(toasts()[0]).toMatchObject({ type: 'error', position: 'top', timeout: 2500, title: 'QUANTITY_ERROR_MESSAGE_TITLE', message: 'QUANTITY_ERROR_MESSAGE' });
  });

  it('"Remove" drops waiting taps and removes the line with its add-ons, with its event', async () => {
    const events: unknown[] = [];
    const off = analytics.onTrack((name, params) => void events.push([name, params]));
    setup();
    tapPlus(2);
    await act(async () => void fireEvent.click(screen.getByTestId('cart-line-remove:L1')));
    // Twice the stepper's delay, so taps that had not been dropped would have been sent by now.
    await act(async () => void vi.advanceTimersByTime(1000));
    // Unsubscribed before the checks, so a failing one does not leave the listener on for later
    // tests.
    off();
    expect(sent.remove).toEqual([['L1', 'L2', 'L3']]);
    expect(sent.update).toEqual([]);
    expect(events).toEqual([['RemoveFromCart', { productId: '5', variantId: '11', cartId: 'cart-1' }]]);
  });

  it('a failed removal shows its toast', async () => {
    answers.remove = false;
    const { toasts } = setup();
    // No timer is advanced here, since a removal goes out without the stepper's delay.
    await act(async () => void fireEvent.click(screen.getByTestId('cart-line-remove:L1')));
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', position: 'top', timeout: 2500, title: 'REMOVE_FAILED_ERROR_TITLE', message: 'REMOVE_FAILED_ERROR_MESSAGE' })]);
  });
});
