/*
 * Checks which locale prices are shown in while number-format data is loading, after it has loaded
 * and after loading has failed. The data port is replaced, so each test decides when and how a
 * load ends. Prices are read from the rendered text, which takes in the provider, its context and
 * the formatter together.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/runtime';
import { numberFormatData } from '@/platform/numberFormatData';
import { overridePort } from '@/platform/port';
import { createTestStore } from '../../../../tests/support/testStore';
import { CurrencyFormatterProvider } from './CurrencyFormatterProvider';
import { Money } from './Money';
import { useCurrencyFormatter } from './currencyFormatterContext';

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  cleanup();
});

/**
 * The promise executor runs at once, so resolve is already set when the object is returned. It
 * lets a test end a load at a chosen moment.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

const brl = { amount: '1234.50', currencyCode: 'BRL' };

function Shown() {
  const format = useCurrencyFormatter();
  return <>{format(brl)}</>;
}

function renderAt(language: string, country: string) {
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {} } });
  // Both renders use the same tree shape, so the provider stays mounted and sees a change of
  // language and country rather than a fresh start.
  const tree = (lang: string, ctry: string) => (
    <Provider store={store}>
      <Scope name="shopify" value={{ activeLanguage: lang, activeCountry: ctry }}>
        <CurrencyFormatterProvider>
          <span data-testid="price">
            <Shown />
          </span>
        </CurrencyFormatterProvider>
      </Scope>
    </Provider>
  );
  const view = render(tree(language, country));
  return { rerender: (lang: string, ctry: string) => view.rerender(tree(lang, ctry)) };
}

describe('money formatter readiness', () => {
  it('formats in English until the locale data arrives, ignoring a late outcome for an old locale', async () => {
    const loads: Record<string, ReturnType<typeof deferred>> = { 'xx-AA': deferred(), 'pt-BR': deferred() };
    const loadLocaleData = vi.fn((tag: string) => loads[tag].promise);
    // Answering undefined for "en" means that no data is needed there, while other locales go
    // through loadLocaleData.
    restore = overridePort(numberFormatData, { shouldPolyfill: (locale: string) => (locale === 'en' ? undefined : locale), loadLocaleData });
    const view = renderAt('XX_AA', '');
    expect(screen.getByTestId('price').textContent).toBe('R$1,234.50');
    view.rerender('PT_BR', 'PT');
    // The first load ends after the switch to pt-BR, when the effect cleanup has already marked it
    // as no longer current.
    await act(async () => {
      loads['xx-AA'].resolve(true);
      await loads['xx-AA'].promise;
    });
    // The old locale's outcome does not make the new one ready: still English.
    expect(screen.getByTestId('price').textContent).toBe('R$1,234.50');
    await act(async () => {
      loads['pt-BR'].resolve(true);
      await loads['pt-BR'].promise;
    });
    // The Brazilian form has a no-break space after the symbol, dots for thousands and a comma for
    // decimals, so it cannot be mistaken for the English text.
    expect(screen.getByTestId('price').textContent).toBe('R$\u00a01.234,50');
    expect(loadLocaleData.mock.calls.map(([tag]) => tag)).toEqual(['xx-AA', 'pt-BR']);
  });

  it('loads a failed locale once and keeps it in English', async () => {
    const loadLocaleData = vi.fn(async () => false);
    restore = overridePort(numberFormatData, { shouldPolyfill: (locale: string) => locale, loadLocaleData });
    const view = renderAt('ZZ', 'QQ');
    // An empty async act lets the promise of the load settle and its state change apply before the
    // next render.
    await act(async () => {});
    view.rerender('EN', '');
    await act(async () => {});
    view.rerender('ZZ', 'QQ');
    await act(async () => {});
    // The second visit to the failed locale starts no new load, and the move to English asks for
    // none either.
    expect(loadLocaleData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('price').textContent).toBe('R$1,234.50');
  });

  it('answers nothing outside a provider and "" for no money', () => {
    const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {} } });
    const view = render(
      <Provider store={store}>
        <span data-testid="outside">
          <Money money={brl} />
        </span>
        <CurrencyFormatterProvider>
          <span data-testid="none">
            <Money money={null} />
          </span>
        </CurrencyFormatterProvider>
      </Provider>,
    );
    expect(view.getByTestId('outside').textContent).toBe('');
    // Empty text alone would not tell the two cases apart: outside a provider Money renders null,
    // while missing money inside one renders an empty Text.
    expect(view.getByTestId('outside').children).toHaveLength(0);
    expect(view.getByTestId('none').textContent).toBe('');
  });
});
