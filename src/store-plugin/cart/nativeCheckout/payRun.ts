import { isRecord } from '@/runtime';
import type { PaymentSheetPort } from '@/platform/paymentSheet';

// One run of the card payment: payment, sheet, order completion. The client secret lives only in this run.

export const STRIPE_CHECKOUT = '/api/shopify/stripe-checkout';
export const PAYMENT_COMPLETED = '/api/shopify/payment-completed';

export const NO_ADDRESS = 'Please select a shipping address first';
export const PAYMENT_FAILED = 'Payment failed';
export const ORDER_FAILED = 'Failed to complete order';
export const PAYMENT_NO_REPLY = 'Failed to complete payment';

export interface ShippingAddress {
  address1?: string;
  address2?: string;
  city?: string;
  country?: string;
  province?: string;
  zip?: string;
  [field: string]: unknown;
}

/** A builder-backend answer: its body (empty for an error reply), or none at all. */
export type BackendAnswer = { reply: Record<string, unknown> } | { noReply: true };

export interface PayRunDeps {
  post(endpoint: string, body: Record<string, unknown>): Promise<BackendAnswer>;
  sheet: PaymentSheetPort;
  toast(message: string): void;
}

export interface PayRunInput {
  cartGid: string | undefined;
  address: ShippingAddress | undefined;
  publishableKey: unknown;
  merchantDisplayName: string;
  urlScheme?: string;
  /** The intent of a payment already taken: only the order completion is asked again. */
  paidIntentId?: string;
}

export type PayOutcome = { paid: true } | { paid: false; paidIntentId?: string };

export const isPublishableKey = (key: unknown): key is string => typeof key === 'string' && key.startsWith('pk_');

/** The intent id: the client secret up to its first "_secret_". */
export const intentIdOf = (clientSecret: string) => clientSecret.split('_secret_')[0];

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** A message that would show the secret is replaced by the fallback. */
const withoutSecret = (message: string, secret: string, fallback: string) => (secret && message.includes(secret) ? fallback : message);

async function completeOrder(paymentIntentId: string, deps: PayRunDeps, secret = ''): Promise<boolean> {
  const answer = await deps.post(PAYMENT_COMPLETED, { paymentIntentId });
  if ('noReply' in answer) {
    deps.toast(PAYMENT_NO_REPLY);
    return false;
  }
  if (answer.reply.success === true) return true;
  deps.toast(withoutSecret(textOr(answer.reply.error, ORDER_FAILED), secret, ORDER_FAILED));
  return false;
}

/** The steps after "Continue"; toasts say what failed, a sheet that cannot start ends the run quietly. */
export async function runPayment(input: PayRunInput, deps: PayRunDeps): Promise<PayOutcome> {
  const { address } = input;
  if (!address) {
    deps.toast(NO_ADDRESS);
    return { paid: false };
  }
  if (input.paidIntentId) {
    return (await completeOrder(input.paidIntentId, deps)) ? { paid: true } : { paid: false, paidIntentId: input.paidIntentId };
  }
  if (!isPublishableKey(input.publishableKey)) {
    deps.toast(PAYMENT_FAILED);
    return { paid: false };
  }
  const answer = await deps.post(STRIPE_CHECKOUT, { cartId: input.cartGid, shippingAddress: address });
  if ('noReply' in answer) {
    deps.toast(PAYMENT_NO_REPLY);
    return { paid: false };
  }
  const secret = typeof answer.reply.clientSecret === 'string' ? answer.reply.clientSecret : '';
  const setup = await deps.sheet.setup({ publishableKey: input.publishableKey, urlScheme: input.urlScheme });
  if (setup.error || !secret) return { paid: false };
  const init = await deps.sheet.init({
    merchantDisplayName: input.merchantDisplayName,
    paymentIntentClientSecret: secret,
    defaultBillingDetails: {
      address: { city: address.city, country: address.country, line1: address.address1, line2: address.address2, postalCode: address.zip, state: address.province },
    },
  });
  if (init.error) return { paid: false };
  const presented = await deps.sheet.present();
  if (presented.error) {
    deps.toast(withoutSecret(textOr(presented.error.message, PAYMENT_FAILED), secret, PAYMENT_FAILED));
    return { paid: false };
  }
  const paidIntentId = intentIdOf(secret);
  return (await completeOrder(paidIntentId, deps, secret)) ? { paid: true } : { paid: false, paidIntentId };
}

/** A dispatched request's result as an answer: a failure with a reply reads as an empty body. */
export function answerOf(result: unknown): BackendAnswer {
  if (!isRecord(result)) return { noReply: true };
  if (result.error) return isRecord(result.response) ? { reply: {} } : { noReply: true };
  return { reply: isRecord(result.response) ? result.response : {} };
}
