/*
 * Tests which pair the price field shows, how it writes amounts and when it stores a change. The
 * real slider is replaced by a stub that records its props, so a test can read the thumbs'
 * positions and report moves by calling `onValueChange` itself. Time is faked for the component
 * tests, which makes the debounce exact to the millisecond.
 */
import React from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@/shell/ui-kit/testing';
import { CurrencyFormatterContext } from '../money/currencyFormatterContext';
import type { RangeSliderProps } from './RangeSlider';
import type { KitForm } from './types';
import { PriceRangeSliderField, PRICE_RANGE_DEBOUNCE_MS } from './PriceRangeSliderField';
import { shownRange } from './priceRange';

/**
 * Holds the props of the stub's latest render; a test must call `renderField` before reading them.
 */
const slider: { props?: RangeSliderProps } = {};
vi.mock('./RangeSlider', () => ({
  RangeSlider: (props: RangeSliderProps) => {
    slider.props = props;
    return null;
  },
}));

/**
 * Writes code and amount plainly, so an expected text such as "EUR 20" shows both the currency
 * used and the number passed.
 */
const format = (money: { amount: string | number; currencyCode: string } | null | undefined) => (money ? `${money.currencyCode} ${money.amount}` : undefined);

/**
 * Returns the spy behind the form. It doesn't update `field.value`, so the shown range stays as
 * given even after a store.
 */
function renderField(value: unknown, errors: Record<string, unknown> = {}) {
  const setFieldValue = vi.fn();
  const form: KitForm = { values: { price: value }, errors, setFieldValue };
  renderKit(
    <CurrencyFormatterContext.Provider value={format}>
      <PriceRangeSliderField id="price" name="price" min={10} max={200} label="Price" helptext="Drag the ends" field={{ name: 'price', value }} form={form} />
    </CurrencyFormatterContext.Provider>,
    { scope: { shopifyContext: { shopCurrencyCode: 'EUR' } } },
  );
  return setFieldValue;
}

describe('shown range', () => {
  // Only an array of exactly two is taken as a range; a shorter or longer one, a text or nothing
  // falls back to the bounds 10 and 200.
  it.each([
    [[20, 90], [20, 90]],
    [undefined, [10, 200]],
    [[20], [10, 200]],
    [[20, 30, 40], [10, 200]],
    ['20,90', [10, 200]],
  ])('of %j is %j', (value, expected) => {
    expect(shownRange(value, 10, 200)).toEqual(expected);
  });
});

describe('PriceRangeSliderField', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    // Comes after `cleanup`, so the component is unmounted while the fake timers are still in
    // place.
    vi.useRealTimers();
  });

  it('writes bounds and range in the shop currency through the formatter, thumbs at the bounds without a value', () => {
    renderField(undefined);
    expect(screen.getByTestId('field-price-range').textContent).toBe('EUR 10-EUR 200');
    expect(screen.getByText('Drag the ends')).toBeTruthy();
    expect(slider.props).toMatchObject({ value: [10, 200], minimumValue: 10, maximumValue: 200 });
  });

  it('shows the error in place of the help text', () => {
    renderField([20, 90], { price: 'Too wide' });
    expect(screen.getByTestId('field-price-error').textContent).toBe('Too wide');
    expect(screen.queryByText('Drag the ends')).toBeNull();
    expect(screen.getByTestId('field-price-range').textContent).toBe('EUR 20-EUR 90');
  });

  // The second report comes at 49 ms and restarts the wait. At 98 ms nothing is stored yet; one
  // more millisecond makes 50 since that report, and only [25, 80] is written.
  it('stores only the last pair, 50 ms after the last report', () => {
    const setFieldValue = renderField([20, 90]);
    act(() => {
      slider.props!.onValueChange!([21, 90]);
      vi.advanceTimersByTime(PRICE_RANGE_DEBOUNCE_MS - 1);
      slider.props!.onValueChange!([25, 80]);
      vi.advanceTimersByTime(PRICE_RANGE_DEBOUNCE_MS - 1);
    });
    expect(setFieldValue).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setFieldValue.mock.calls).toEqual([['price', [25, 80]]]);
  });
});
