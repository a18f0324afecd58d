import type { PaymentSheetPort, PaymentSheetResult } from './paymentSheet.types';
import { UNAVAILABLE_MESSAGE } from './paymentSheet.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { PaymentSheetPort, PaymentSheetResult, PaymentSheetInit, PaymentSheetSetup, BillingAddress } from './paymentSheet.types';

const MODULE = 'StripeSdk';

/** A step's report as the port gives it: a shell without the module reports the sheet unavailable. */
async function step(method: string, args: unknown[]): Promise<PaymentSheetResult> {
  try {
    const reply = (await nativeModuleCall(MODULE, method, args)) as PaymentSheetResult | undefined;
    if (reply === undefined && method !== 'initialise') return { error: { message: UNAVAILABLE_MESSAGE } };
    return reply && typeof reply === 'object' && reply.error ? { error: { message: String(reply.error.message ?? ''), code: reply.error.code } } : {};
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : UNAVAILABLE_MESSAGE } };
  }
}

/** On a phone: the shell's payment SDK module. */
export const paymentSheet: PaymentSheetPort = {
  setup: ({ publishableKey, urlScheme }) => step('initialise', [{ publishableKey, urlScheme }]),
  init: (params) => step('initPaymentSheet', [params]),
  present: () => step('presentPaymentSheet', [{}]),
};
