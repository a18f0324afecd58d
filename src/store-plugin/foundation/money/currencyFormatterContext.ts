import { createContext, useContext } from 'react';
import type { MoneyV2 } from './MoneyV2';

export type CurrencyFormatter = (money: MoneyV2 | null | undefined) => string | undefined;

const outside: CurrencyFormatter = () => undefined;

export const CurrencyFormatterContext = createContext<CurrencyFormatter>(outside);

/** The formatter of the nearest `CurrencyFormatterProvider`; outside one it answers nothing. */
export function useCurrencyFormatter(): CurrencyFormatter {
  return useContext(CurrencyFormatterContext);
}
