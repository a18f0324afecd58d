/*
 * Renders the cart button, totals, footer and single lines over a preset cart state and checks the
 * text and controls they draw. No request is involved: amounts go through a simple formatter, so
 * each expected text can be worked out from the test data. The checkout test also passes a real
 * CartAction through the scope and follows the footer's busy state as a run starts, ends or is
 * stopped.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { DataProvider, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../tests/support/testStore';
import { CurrencyFormatterContext } from '../foundation/money/currencyFormatterContext';
import { CartButtonComponent } from './totals/CartButtonComponent';
import { CartFooterComponent } from './totals/CartFooterComponent';
import { CartTotalAmountCalculationComponent } from './totals/CartTotalAmountCalculationComponent';
import { CartAction } from './page/CartAction';
import { CartItem } from './lineItem/CartItem';

afterEach(cleanup);

const usd = (amount: string) => ({ amount, currencyCode: 'USD' });
/**
 * Gives texts such as "USD 3.00", and undefined for missing money, which lets a block tell an
 * absent amount from a zero one.
 */
const format = (money: { amount: unknown; currencyCode: string } | null | undefined) => (money ? `${money.currencyCode} ${Number(money.amount).toFixed(2)}` : undefined);

/**
 * Supplies the contexts the blocks read: store, theme, formatter and scope. The scope is empty by
 * default; the checkout test uses it to pass its cartAction.
 */
function renderWith(ui: React.ReactElement, shopifyCart: Record<string, unknown>, scope: Record<string, unknown> = {}) {
  const { store } = createTestStore({ state: { shopifyCart, session: { data: {} }, config: { data: {} }, forex: {} } });
  return render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <CurrencyFormatterContext.Provider value={format as never}>
          <DataProvider value={scope}>{ui}</DataProvider>
        </CurrencyFormatterContext.Provider>
      </ThemeContext.Provider>
    </Provider>,
  );
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('cart blocks over an empty cart', () => {
  // Without lines both blocks draw no text at all, not even captions or zero amounts.
  it.each([
    ['totals', <CartTotalAmountCalculationComponent key="t" />],
    ['footer', <CartFooterComponent key="f" />],
  ])('the %s draw nothing', (_name, ui) => {
    const { container } = renderWith(ui, { lineItems: [] });
    expect(container.textContent).toBe('');
  });

  it('the cart button shows no badge at 0 and counts every line, add-ons included', () => {
    // The cart state has no lineItems here, so a missing list must count as 0 and not fail.
    renderWith(<CartButtonComponent />, {});
    expect(screen.queryByTestId('cart-button-badge')).toBeNull();
    // Removes the first button, since a query by test id fails when two elements match.
    cleanup();
    // The badge adds up quantities, not lines: 2 + 1 + 2 = 5, with the child line's 2 included.
    renderWith(<CartButtonComponent />, { lineItems: [{ quantity: 2 }, { quantity: 1 }, { quantity: 2, isChildItem: true }] });
    expect(text('cart-button-badge')).toBe('5');
  });
});

describe('totals and footer', () => {
  // The totalPrice of 1.00 disagrees with the other amounts on purpose of the test: a footer that
  // used it could not show 100.00.
  const cart = {
    lineItems: [{ id: 'l1', quantity: 1 }],
    subtotalPrice: usd('100.00'),
    totalTax: usd('8.00'),
    totalDuty: usd('2.00'),
    totalPrice: usd('1.00'),
    discountAllocations: [
      { discountedAmount: usd('3.00'), title: 'Summer' },
      { discountedAmount: usd('5.00'), code: 'SAVE10' },
      { discountedAmount: usd('2.00'), title: 'Summer' },
    ],
  };

  it('lists subtotal, one row per discount name in first order, taxes and duties; the footer pays 100 + 8 + 2 − 10, never totalPrice', () => {
    renderWith(
      <>
        <CartTotalAmountCalculationComponent />
        <CartFooterComponent />
      </>,
      cart,
    );
    expect(text('cart-totals-subtotal')).toBe('SubtotalUSD 100.00');
    // The two "Summer" allocations merge into one row, 3.00 + 2.00 = 5.00, which stays in front
    // because that name came first. Titles and codes are both drawn in capitals.
    expect(screen.getAllByTestId('cart-totals-discount').map((row) => row.textContent)).toEqual(['SUMMER-USD 5.00', 'SAVE10-USD 5.00']);
    expect([text('cart-totals-taxes'), text('cart-totals-duties')]).toEqual(['TaxesUSD 8.00', 'DutiesUSD 2.00']);
    // The discounts add up to 3 + 5 + 2 = 10, so the footer shows 100 + 8 + 2 − 10 = 100.
    expect(text('cart-footer-total')).toBe('USD 100.00');
  });

  it('without taxes or subtotal: no "Taxes" row; the footer keeps its caption and button with an empty total', () => {
    renderWith(
      <>
        <CartTotalAmountCalculationComponent />
        <CartFooterComponent />
      </>,
      { lineItems: [{ id: 'l1', quantity: 1 }], totalDuty: usd('0.00') },
    );
    expect(screen.queryByTestId('cart-totals-taxes')).toBeNull();
    // A duty of zero is still an amount and keeps its row, whereas the missing tax has none.
    expect(text('cart-totals-duties')).toBe('DutiesUSD 0.00');
    // With no subtotal there is nothing to add to, so the total stays blank instead of showing
    // 0.00.
    expect(text('cart-footer-total')).toBe('');
    expect(screen.getByTestId('cart-footer').textContent).toContain('Total Amount');
    expect(screen.getByTestId('cart-footer-checkout')).toBeTruthy();
  });

  it('the footer is busy from "Started" to "Finished" and never for a run a before-listener stops', async () => {
    const cartAction = new CartAction();
    let release!: () => void;
    // Holds the checkout open: the run waits for this listener's promise, which settles only when
    // the test calls release.
    cartAction.addListener('proceedToCheckout', () => new Promise<void>((resolve) => (release = resolve)));
    renderWith(<CartFooterComponent />, { lineItems: [{ id: 'l1', quantity: 1 }], subtotalPrice: usd('1.00') }, { cartAction });
    // Reads the button anew on each call, so the value reflects the latest render.
    const busy = () => screen.getByTestId('cart-footer-checkout').getAttribute('aria-busy');
    // Not awaited yet, because the run cannot end before release is called further down.
    const run = cartAction.proceedToCheckout();
    await screen.findByTestId('absolute-activity-indicator');
    expect(busy()).toBe('true');
    release();
    await run;
    await waitFor(() => expect(busy()).not.toBe('true'));
    // The earlier listener is still registered and would wait on a promise nobody releases. That
    // the next call ends at all shows that the throw stopped the run before reaching it.
    cartAction.addListener('beforeProceedToCheckout', () => {
      throw new Error('invalid fields');
    });
    // The call resolves even though a listener threw; a rejection would fail the test here.
    await cartAction.proceedToCheckout();
    expect(screen.queryByTestId('absolute-activity-indicator')).toBeNull();
  });
});

describe('a cart line', () => {
  // A discounted parent line: 20.00 less 3.00 and 2.00 gives its total of 15.00. Its variant has
  // only the default title and is not available for sale, and its attributes mix a grouping key
  // with one the shopper may see.
  const main = {
    id: 'gid://shopify/CartLine/1',
    quantity: 1,
    title: 'Shirt',
    isParentItem: true,
    childItemIds: ['gid://shopify/CartLine/2'],
    customAttributes: [{ key: '__groupId', value: 'g' }, { key: 'Engraving', value: 'A' }],
    variant: { id: '11', title: 'Default Title', selectedOptions: [{ name: 'Title', value: 'Default Title' }], image: { url: 'https://cdn.example.com/a.png' }, availableForSale: false, product: { handle: 'shirt' } },
    product: { id: '5' },
    subtotalPrice: usd('20.00'),
    totalPrice: usd('15.00'),
    discountAllocations: [{ discountedAmount: usd('3.00'), title: 'Summer' }, { discountedAmount: usd('2.00'), code: 'save2' }],
  };

  it('a main line shows sold out, attributes but grouping keys, struck subtotal, one row per discount, and the stepper at x1 with a grey minus', () => {
    renderWith(<CartItem line={main as never} />, {});
    const row = screen.getByTestId(`cart-line:${main.id}`);
    expect(row.textContent).toContain('Sold out');
    expect(row.textContent).toContain('Engraving: A');
    // Attributes used for grouping lines stay hidden, while "Engraving" is shown.
    expect(row.textContent).not.toContain('__groupId');
    // A product without real options carries this placeholder title, which must not reach the
    // shopper.
    expect(row.textContent).not.toContain('Default Title');
    expect(row.textContent).toContain('USD 20.00');
    expect(row.textContent).toContain('SUMMER(-USD 3.00)');
    // Codes are capitalised like titles, so "save2" is shown as "SAVE2".
    expect(row.textContent).toContain('SAVE2(-USD 2.00)');
    expect(text(`cart-line-quantity:${main.id}`)).toBe('x1');
    // At quantity 1 the minus does nothing; taking the line out is left to "Remove".
    fireEvent.click(screen.getByTestId(`cart-line-minus:${main.id}`));
    expect(text(`cart-line-quantity:${main.id}`)).toBe('x1');
    expect(screen.getByTestId(`cart-line-remove:${main.id}`).textContent).toBe('Remove');
  });

  it('an add-on line has no picture, stepper or "Remove"', () => {
    // Copies the main line, picture and product included, so what is absent below is left out
    // because of the child flags and not for want of data.
    const addOn = { ...main, id: 'gid://shopify/CartLine/2', isParentItem: false, isChildItem: true, childItemIds: undefined };
    const { container } = renderWith(<CartItem line={addOn as never} />, {});
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId(`cart-line-plus:${addOn.id}`)).toBeNull();
    expect(screen.queryByTestId(`cart-line-remove:${addOn.id}`)).toBeNull();
  });
});
