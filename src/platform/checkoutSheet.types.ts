import type { ReactNode } from 'react';

/** The checkout sheet service's provider, with the service's own defaults. */
export type CheckoutSheetProviderType = (props: { children?: ReactNode }) => ReactNode;
