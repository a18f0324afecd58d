import type { ReactNode } from 'react';
import type { CheckoutSheetProviderType } from './checkoutSheet.types';

// The shell's checkout sheet module mounts its provider here once it ships; until then the tree passes through.
export const CheckoutSheetProvider: CheckoutSheetProviderType = ({ children }: { children?: ReactNode }) => <>{children}</>;
