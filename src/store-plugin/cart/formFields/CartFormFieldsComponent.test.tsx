/*
 * Covers two things around checkout: which form rows the cart shows for a given store state, and
 * how the custom-fields form holds back or lets through a checkout. Both groups render through one
 * helper that supplies a test store, a theme and a data scope. The form cases put a real
 * `CartAction` into that scope and call its checkout directly, then watch a listener and the
 * `setOpen` spy for the outcome.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataProvider, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../tests/support/testStore';
import { CartFormFieldsComponent } from './CartFormFieldsComponent';
import { CustomFieldsForm } from '../customFields/CustomFieldsForm';
import { customFieldValidations } from '../customFields/validationCount';
import { CartAction } from '../page/CartAction';

// The first form case installs fake timers; left in place, they would stall later cases that wait
// on real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `state` is spread last, so a key such as `config` replaces the empty default entirely and is not
 * merged with it. `scope` is what components below read from the data provider, here the
 * `cartAction`.
 */
function renderWith(ui: React.ReactElement, state: Record<string, unknown>, scope: Record<string, unknown> = {}) {
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {}, ...state } });
  return render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <DataProvider value={scope}>{ui}</DataProvider>
      </ThemeContext.Provider>
    </Provider>,
  );
}

/**
 * The result is filtered from this list, so a case checks which rows are present, not their order
 * on screen.
 */
const ROWS = ['add_from_wishlist', 'cart-custom-fields', 'add_note', 'apply_discount_code', 'discount_code_added'];
const line = { id: 'l1', quantity: 1 };

describe('cart form rows', () => {
  // A code that is held but not applicable still shows the "apply" row; a single applicable one is
  // enough to swap it for `discount_code_added`. The two discount rows never appear together.
  it.each([
    ['no lines: nothing', { lineItems: [] }, [], false, []],
    ['lines, empty wishlist, switch off', { lineItems: [line] }, [], false, ['add_note', 'apply_discount_code']],
    ['a wishlist and the switch', { lineItems: [line] }, [{ id: 1 }], true, ['add_from_wishlist', 'cart-custom-fields', 'add_note', 'apply_discount_code']],
    ['only codes not applicable', { lineItems: [line], discountCodes: [{ code: 'old', applicable: false }] }, [], false, ['add_note', 'apply_discount_code']],
    ['applicable codes', { lineItems: [line], discountCodes: [{ code: 'a1', applicable: true }, { code: 'b2', applicable: true }] }, [], false, ['add_note', 'discount_code_added']],
  ])('%s', (_name, shopifyCart, Wishlist, on, shown) => {
    renderWith(<CartFormFieldsComponent />, {
      shopifyCart,
      Wishlist,
      config: { data: { features: { cartCustomOptions: on }, cartCustomOptions: { buttonLabel: 'Extras', formSchema: [] } } },
    });
    // `queryByTestId` gives null for a missing row, where `getByTestId` would throw.
    expect(ROWS.filter((id) => screen.queryByTestId(id))).toEqual(shown);
    // Codes are stored in lower case and shown in upper case, in cart order.
    if (shown.includes('discount_code_added')) expect(screen.getByTestId('discount_code_added').textContent).toMatch(/A1.*B2/);
  });
});

describe('custom-fields form', () => {
  const schema = [{ id: 'msg', type: 'text', label: 'Message', required: true }];

  it('validates once 150 ms after it starts and fails the checkout check, opening its sheet', async () => {
    vi.useFakeTimers();
    const cartAction = new CartAction();
    const setOpen = vi.fn();
    // The counter runs from module load and is shared by all forms, so only the difference from
    // this value says anything about this form.
    const before = customFieldValidations.count;
    renderWith(<CustomFieldsForm formSchema={schema} attributes={[]} open={false} setOpen={setOpen} />, { shopifyCart: { lineItems: [line] } }, { cartAction });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(customFieldValidations.count - before).toBe(0);
    // 100 ms is still short of the 150 ms delay; at 200 ms exactly one validation must have run.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(customFieldValidations.count - before).toBe(1);

    const proceeded = vi.fn();
    cartAction.addListener('proceedToCheckout', proceeded);
    await act(() => cartAction.proceedToCheckout());
    // The required message is empty, so the listener must not be reached, and the sheet is asked
    // to open to show what is missing.
    expect(proceeded).not.toHaveBeenCalled();
    expect(setOpen).toHaveBeenCalledWith(true);
  });

  it('lets the checkout go on when the saved values pass', async () => {
    const cartAction = new CartAction();
    const setOpen = vi.fn();
    // Saved attributes are keyed by the field's label, not its id: "Message" fills the field `msg`
    // and meets its required rule.
    renderWith(<CustomFieldsForm formSchema={schema} attributes={[{ key: 'Message', value: 'Hi' }]} open={false} setOpen={setOpen} />, { shopifyCart: {} }, { cartAction });
    const proceeded = vi.fn();
    cartAction.addListener('proceedToCheckout', proceeded);
    await act(() => cartAction.proceedToCheckout());
    expect(proceeded).toHaveBeenCalledTimes(1);
    expect(setOpen).not.toHaveBeenCalled();
  });
});
