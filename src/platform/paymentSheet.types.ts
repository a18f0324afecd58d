/** What each step of the card payment sheet reports: nothing on success, else an error. */
export interface PaymentSheetResult {
  error?: { message?: string; code?: string };
}

export interface PaymentSheetSetup {
  publishableKey: string;
  urlScheme?: string;
}

export interface BillingAddress {
  city?: string;
  country?: string;
  line1?: string;
  line2?: string;
  postalCode?: string;
  state?: string;
}

export interface PaymentSheetInit {
  merchantDisplayName: string;
  /** Secret of the payment: kept by the sheet for this payment only, never logged or stored. */
  paymentIntentClientSecret: string;
  defaultBillingDetails: { address: BillingAddress };
}

/** The card payment sheet of the payment service. */
export interface PaymentSheetPort {
  setup(options: PaymentSheetSetup): Promise<PaymentSheetResult>;
  init(params: PaymentSheetInit): Promise<PaymentSheetResult>;
  present(): Promise<PaymentSheetResult>;
}

export const CANCELED_MESSAGE = 'The payment flow has been canceled';
export const UNAVAILABLE_MESSAGE = 'Card payments are not available here';
