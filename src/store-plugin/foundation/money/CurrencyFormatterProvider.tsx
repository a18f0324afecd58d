import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { numberFormatData } from '@/platform/numberFormatData';
import { reportError, useScope } from '@/runtime';
import { CurrencyFormatterContext } from './currencyFormatterContext';
import { formatCurrency } from './formatCurrency';
import { moneyLocale } from './moneyLocale';
import { polyfillLocale } from './polyfillLocale';
import type { MoneyV2 } from './MoneyV2';

/** Readiness of a locale: English formatting until its number-format data is there. */
function useLocaleReady(locale: string): boolean {
  const [ready, setReady] = useState<{ locale: string; ready: boolean }>({ locale, ready: false });
  useEffect(() => {
    let current = true;
    setReady({ locale, ready: false });
    let outcome: true | Promise<boolean>;
    try {
      outcome = polyfillLocale(numberFormatData.shouldPolyfill(locale));
    } catch (error) {
      reportError(error, 'CurrencyFormatterProvider');
      return;
    }
    if (outcome === true) setReady({ locale, ready: true });
    else
      void outcome.then((done) => {
        // An outcome for a locale no longer current is ignored.
        if (current) setReady({ locale, ready: done });
      });
    return () => {
      current = false;
    };
  }, [locale]);
  return ready.locale === locale && ready.ready;
}

/** Provides the money formatter for the Storefront language and country of the scope `shopify`. */
export function CurrencyFormatterProvider({ children }: { children?: ReactNode }) {
  const locale = moneyLocale(useScope('shopify.activeLanguage'), useScope('shopify.activeCountry'));
  const ready = useLocaleReady(locale);
  const shown = ready ? locale : 'en';
  const formatter = useCallback(
    (money: MoneyV2 | null | undefined) => (money ? formatCurrency(money.amount, { code: money.currencyCode, locale: shown }) : ''),
    // A new function for every locale and readiness, so prices show again in the new form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, locale, ready],
  );
  return <CurrencyFormatterContext.Provider value={formatter}>{children}</CurrencyFormatterContext.Provider>;
}
