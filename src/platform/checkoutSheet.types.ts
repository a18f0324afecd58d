import type { ReactNode } from 'react';

/** How the sheet looks. */
export interface CheckoutSheetConfiguration {
  title?: string;
  colorScheme?: 'light' | 'dark' | 'automatic';
}

/** What a placed order reports; the app reads only some of these fields. */
export interface CheckoutOrderDetails {
  id?: string;
  cart?: {
    token?: string;
    lines?: { title?: string; productId?: string; merchandiseId?: string; price?: { amount?: unknown }; quantity?: unknown }[];
    price?: {
      total?: { amount?: unknown; currencyCode?: string };
      subtotal?: { amount?: unknown };
      shipping?: { amount?: unknown };
      taxes?: { amount?: unknown };
      discounts?: { amount?: unknown }[];
    };
  };
  [field: string]: unknown;
}

export interface CheckoutCompletedEvent {
  orderDetails: CheckoutOrderDetails;
}

export interface CheckoutSheetListeners {
  completed: (event: CheckoutCompletedEvent) => void;
  close: () => void;
}

export type CheckoutSheetEventName = keyof CheckoutSheetListeners;

/** The hosted checkout shown over the app. */
export interface CheckoutSheetPort {
  configure(configuration: CheckoutSheetConfiguration): void;
  present(url: string): void;
  dismiss(): void;
  /** Subscribes to an event; gives the function that removes the subscription. */
  addEventListener<E extends CheckoutSheetEventName>(event: E, listener: CheckoutSheetListeners[E]): () => void;
}

/** Mounts the sheet service for the tree below it. */
export type CheckoutSheetProviderType = (props: { children?: ReactNode }) => ReactNode;
