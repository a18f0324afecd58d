/*
 * Checks the unit price line as rendered text, through the store, language scope and currency
 * provider, and then formatUnit by itself.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { Scope } from '@/runtime';
import { createTestStore } from '../../../../tests/support/testStore';
import { CurrencyFormatterProvider } from '../money/CurrencyFormatterProvider';
import { formatUnit } from './formatUnit';
import { UnitPrice } from './UnitPrice';

/**
 * Renders one line and returns its bare text, so styling is not compared; the language goes in
 * through the i18n scope.
 */
function line(price: { amount: string; currencyCode: string } | null, referenceValue: number, referenceUnit: string, language = 'en') {
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {} } });
  const view = render(
    <Provider store={store}>
      <Scope name="i18n" value={{ language }}>
        <CurrencyFormatterProvider>
          <UnitPrice price={price} measurement={{ referenceValue, referenceUnit }} testID="line" />
        </CurrencyFormatterProvider>
      </Scope>
    </Provider>,
  );
  return view.container.textContent;
}

const eur = (amount: string) => ({ amount, currencyCode: 'EUR' });

describe('unit price line', () => {
  // A reference value of 1 is left out ("/ kg"), larger ones are kept, and 1000 shows as "1K"
  // through compact notation. CL and MG end in their table abbreviations; OZ is in neither table
  // and appears in lower case.
  it.each([
    [eur('2.50'), 100, 'G', '€2.50 / 100 g'],
    [eur('9.80'), 1, 'KG', '€9.80 / kg'],
    [eur('3'), 1, 'M2', '€3.00 / m²'],
    [eur('3'), 10, 'M3', '€3.00 / 10 m³'],
    [eur('1'), 1000, 'G', '€1.00 / 1K g'],
    [eur('1'), 75, 'CL', '€1.00 / 75 cl'],
    [eur('1'), 1, 'MG', '€1.00 / mg'],
    [eur('1'), 5, 'OZ', '€1.00 / 5 oz'],
  ])('%j per %s %s', (price, value, unit, text) => {
    expect(line(price, value, unit)).toBe(text);
  });

  it('draws nothing without a price and counts "default" as no language', () => {
    expect(line(null, 1, 'KG')).toBe('');
    expect(line(eur('1'), 100, 'G', 'default')).toBe('€1.00 / 100 g');
  });

  it('formats days by default and never throws', () => {
    expect(formatUnit(5)).toBe('5 days');
    expect(formatUnit(2, { unit: 'kilogram', locale: 'de-DE-' })).toBe('2 kg');
    // Both inputs are bad here: the malformed tag becomes "en" and the rejected unit goes to the
    // plain formatter, giving "3", a space and the unit name.
    expect(formatUnit(3, { unit: 'not-a-unit', locale: 'not a tag' })).toBe('3 not-a-unit');
    expect(formatUnit(1, { unit: 'gram', asParts: true }).map((p) => p.type)).toEqual(['integer', 'literal', 'unit']);
  });
});
