import { createContext, useContext } from 'react';
import type { CheckoutSheetPort } from './checkoutSheet.types';

export const CheckoutSheetContext = createContext<CheckoutSheetPort | null>(null);

/** The sheet of the enclosing `CheckoutSheetProvider`, or nothing outside one. */
export function useCheckoutSheet(): CheckoutSheetPort | null {
  return useContext(CheckoutSheetContext);
}
