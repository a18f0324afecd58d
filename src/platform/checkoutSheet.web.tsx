import type { ReactNode } from 'react';
import type { CheckoutSheetProviderType } from './checkoutSheet.types';

/** The browser has no checkout sheet: the tree passes through. */
export const CheckoutSheetProvider: CheckoutSheetProviderType = ({ children }: { children?: ReactNode }) => <>{children}</>;
