import type { PortCall } from '../port';
import type { PaymentSheetInit, PaymentSheetPort, PaymentSheetResult } from '../paymentSheet.types';

/** A payment-intent client secret as the recorded calls show it. */
export const REDACTED_SECRET = '[redacted]';

/** The init parameters with the client secret replaced, as records and logs may hold them. */
export function redactedInit(params: PaymentSheetInit): PaymentSheetInit {
  return { ...params, paymentIntentClientSecret: REDACTED_SECRET };
}

/**
 * A payment sheet that answers each step as scripted (`answer(method, result)`; success by default)
 * and records every call with the client secret redacted.
 */
export function createPaymentSheetDouble() {
  const calls: PortCall[] = [];
  const answers = new Map<keyof PaymentSheetPort, PaymentSheetResult>();
  const record = (method: keyof PaymentSheetPort, args: unknown[]) => {
    calls.push({ port: 'paymentSheet', method, args, at: Date.now() });
    return Promise.resolve(answers.get(method) ?? {});
  };
  const port: PaymentSheetPort = {
    setup: (options) => record('setup', [{ ...options }]),
    init: (params) => record('init', [redactedInit(params)]),
    present: () => record('present', []),
  };
  return {
    port,
    calls,
    answer(method: keyof PaymentSheetPort, result: PaymentSheetResult) {
      answers.set(method, result);
    },
    list: () => calls.map((c) => [c.method, ...c.args]),
  };
}
