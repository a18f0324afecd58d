/*
 * Runs the card payment steps in a browser page, drawing its own sheet and confirming over HTTP.
 * The steps share state and go in order: `setup` accepts a key, `init` stores the payment,
 * `present` shows it and resolves when the customer cancels or the confirmation ends. Failures are
 * handed back as an `error` in the result rather than thrown, so callers have to look at the
 * result.
 */
import type { PaymentSheetInit, PaymentSheetPort, PaymentSheetResult } from './paymentSheet.types';
import { CANCELED_MESSAGE, UNAVAILABLE_MESSAGE } from './paymentSheet.types';
import { getBuildSettings } from './buildSettings';
import { http } from './http';

export type { PaymentSheetPort, PaymentSheetResult, PaymentSheetInit, PaymentSheetSetup, BillingAddress } from './paymentSheet.types';

const PAYMENT_FAILED = 'Payment failed';

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  // A button's default type is submit, which would send a form that happened to surround it.
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  element.style.cssText = `width:100%;margin-top:10px;padding:14px;font-size:16px;border-radius:24px;border:1px solid #2f6fed;${primary ? 'background:#2f6fed;color:#fff' : 'background:#fff;color:#2f6fed'}`;
  return element;
}

/** Confirms the payment at the payment service: its reply's error, else success. */
async function confirm(base: string, clientSecret: string): Promise<PaymentSheetResult> {
  try {
    const reply = await http.send({
      url: `${base}/confirm`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
    const data = reply.data as { status?: unknown; error?: { message?: unknown } } | undefined;
    // Both conditions have to hold: a 200 reply whose status is "processing" still ends as
    // "Payment failed".
    if (reply.status >= 200 && reply.status < 300 && data?.status === 'succeeded') return {};
    // The service's own text is used only when it is a string; a 402 reply with the message
    // "Declined" shows "Declined", and one without a body falls back to the general text.
    const message = typeof data?.error?.message === 'string' ? data.error.message : PAYMENT_FAILED;
    return { error: { message } };
  } catch {
    // A failed request becomes a result too. The Pay handler chains `finish` with no rejection
    // branch, so a rejection here would leave the sheet open with both buttons disabled.
    return { error: { message: PAYMENT_FAILED } };
  }
}

/** In the browser: an in-app sheet that confirms the payment at the configured payment service. */
function createWebPaymentSheet(): PaymentSheetPort {
  let ready = false;
  // The payment `init` stored last; a later `init` replaces it, and a successful payment clears
  // it.
  let pending: PaymentSheetInit | undefined;
  return {
    async setup({ publishableKey }) {
      // Worked out afresh on each call, so a later `setup` with an empty key makes `init` refuse
      // again.
      ready = typeof publishableKey === 'string' && publishableKey !== '';
      return ready ? {} : { error: { message: UNAVAILABLE_MESSAGE } };
    },
    async init(params) {
      if (!ready) return { error: { message: UNAVAILABLE_MESSAGE } };
      if (typeof params?.paymentIntentClientSecret !== 'string' || params.paymentIntentClientSecret === '') return { error: { message: 'A payment is required' } };
      // Copied down to the address, so changes the caller makes afterwards don't reach the sheet.
      // Missing billing details become an empty address, which lets `present` read its members
      // without checks.
      pending = { ...params, defaultBillingDetails: { address: { ...params.defaultBillingDetails?.address } } };
      return {};
    },
    present() {
      // Held in a constant so an open sheet keeps confirming the payment it shows, even if `init`
      // stores another meanwhile.
      const payment = pending;
      const base = getBuildSettings().paymentServiceUrl;
      if (!payment) return Promise.resolve({ error: { message: 'The payment sheet is not ready' } });
      if (!base) return Promise.resolve({ error: { message: UNAVAILABLE_MESSAGE } });
      return new Promise<PaymentSheetResult>((resolve) => {
        const overlay = document.createElement('div');
        overlay.dataset.testid = 'payment-sheet';
        overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.4);display:flex;align-items:flex-end';
        const panel = document.createElement('div');
        panel.style.cssText = 'background:#fff;width:100%;border-radius:12px 12px 0 0;padding:20px;box-sizing:border-box;font-family:sans-serif';
        const title = document.createElement('div');
        title.textContent = payment.merchantDisplayName;
        title.style.cssText = 'font-size:18px;font-weight:bold;margin-bottom:12px';
        const card = document.createElement('input');
        card.dataset.testid = 'payment-sheet-card';
        card.value = '4242 4242 4242 4242';
        card.autocomplete = 'cc-number';
        card.style.cssText = 'width:100%;padding:12px;font-size:16px;box-sizing:border-box;border:1px solid #ccc;border-radius:6px';
        const address = payment.defaultBillingDetails.address;
        const billing = document.createElement('div');
        // Absent or empty parts drop out together with their comma: line1 "1 High St", no city,
        // postal code "AB1" and country "GB" give "1 High St, AB1, GB".
        billing.textContent = [address.line1, address.city, address.postalCode, address.country].filter(Boolean).join(', ');
        billing.style.cssText = 'font-size:13px;color:#666;margin-top:8px';
        const message = document.createElement('div');
        message.dataset.testid = 'payment-sheet-message';
        message.style.cssText = 'color:#c00;font-size:13px;margin-top:8px';
        const pay = button('Pay', 'payment-sheet-pay', true);
        const cancel = button('Cancel', 'payment-sheet-cancel', false);
        panel.append(title, card, billing, message, pay, cancel);
        overlay.append(panel);
        const finish = (result: PaymentSheetResult) => {
          overlay.remove();
          // After a cancel or a failure the payment stays, so `present` can be called again
          // without another `init`; after a success a new `init` is needed.
          if (!result.error) pending = undefined;
          resolve(result);
        };
        // Cancelling resolves the promise as well; callers tell it from a failed payment by the
        // code "Canceled", which `confirm` never sets.
        cancel.addEventListener('click', () => finish({ error: { code: 'Canceled', message: CANCELED_MESSAGE } }));
        pay.addEventListener('click', () => {
          // Disabled before the request starts, so a second click can't confirm twice and Cancel
          // can't close the sheet mid-request. They aren't enabled again because `finish` removes
          // the whole sheet.
          pay.disabled = true;
          cancel.disabled = true;
          void confirm(base, payment.paymentIntentClientSecret).then(finish);
        });
        document.body.append(overlay);
      });
    },
  };
}

/**
 * One instance for the whole page: `setup`, `init` and `present` work together even when different
 * modules call them.
 */
export const paymentSheet: PaymentSheetPort = createWebPaymentSheet();
