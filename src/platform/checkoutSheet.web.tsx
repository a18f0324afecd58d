import type { ReactNode } from 'react';
import type { CheckoutSheetPort, CheckoutSheetProviderType } from './checkoutSheet.types';
import { CheckoutSheetContext, useCheckoutSheet } from './checkoutSheetContext';
import { createWindowCheckoutSheet, type CheckoutWindowHost } from './checkoutSheetCore';

export type { CheckoutCompletedEvent, CheckoutOrderDetails, CheckoutSheetConfiguration, CheckoutSheetPort } from './checkoutSheet.types';
export { useCheckoutSheet };

const browserHost: CheckoutWindowHost = {
  open: (url) => window.open(url, '_blank'),
  listen(receive) {
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  },
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

const sheet = createWindowCheckoutSheet(browserHost);

/** In the browser the checkout opens in a new window. */
export const checkoutSheet: CheckoutSheetPort = sheet.port;
export const checkoutSheetDriver = sheet.driver;

export const CheckoutSheetProvider: CheckoutSheetProviderType = ({ children }: { children?: ReactNode }) => (
  <CheckoutSheetContext.Provider value={checkoutSheet}>{children}</CheckoutSheetContext.Provider>
);
