/*
 * Checks the card payment run against a scripted backend and a double of the payment sheet.
 * `harness` builds the dependencies and records the posts and toasts, while the double records the
 * sheet calls; each test then compares the outcome with what was recorded and in which order.
 * Together the cases pin down where a run stops, which failures stay silent, and when an intent id
 * is handed back for a later completion. The last table covers `answerOf`, which turns request
 * results into the answers the run reads.
 */
import { describe, expect, it } from 'vitest';
import { createPaymentSheetDouble } from '@/platform/doubles';
import { answerOf, runPayment, type BackendAnswer } from './payRun';

/**
 * The part before "_secret_" is the intent id, which is why the tests below expect 'pi_7'.
 */
const SECRET = 'pi_7_secret_s3cr3tvalue';
const address = { address1: '1 Main St', address2: '', city: 'New York', province: 'New York', country: 'United States', zip: '10001' };
const base = { cartGid: 'gid://shopify/Cart/abc?key=k', address, publishableKey: 'pk_test_demo', merchantDisplayName: 'Demo shop', urlScheme: 'demo' };

/**
 * Maps an endpoint to its answer; an endpoint left out is answered with an empty reply by
 * `harness`.
 */
type Script = Partial<Record<string, BackendAnswer>>;

function harness(script: Script = {}) {
  const sheet = createPaymentSheetDouble();
  const posts: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const deps = {
    sheet: sheet.port,
    toast: (message: string) => void toasts.push(message),
    post: async (endpoint: string, body: Record<string, unknown>) => {
      // Recorded before the answer is looked up, so posts that get no reply are counted too.
      posts.push([endpoint, body]);
      return script[endpoint] ?? { reply: {} };
    },
  };
  return { sheet, posts, toasts, deps };
}

const checkoutReply: BackendAnswer = { reply: { clientSecret: SECRET } };
/**
 * A script in which the checkout succeeds and only the completion's reply varies.
 */
const completed = (reply: Record<string, unknown>): Script => ({ '/api/shopify/stripe-checkout': checkoutReply, '/api/shopify/payment-completed': { reply } });

describe('the card payment run', () => {
  // Columns: name, changes to `base`, backend script, endpoints expected in order, toasts
  // expected, outcome. An outcome carries 'pi_7' only where the sheet has been presented without
  // an error and the completion then failed; earlier stops return no intent, because nothing was
  // paid.
  it.each([
    ['no address', { address: undefined }, {}, [], ['Please select a shipping address first'], { paid: false }],
    ['a key that is not publishable', { publishableKey: 'sk_live_x' }, {}, [], ['Payment failed'], { paid: false }],
    ['no clientSecret: silent', {}, { '/api/shopify/stripe-checkout': { reply: {} } }, ['/api/shopify/stripe-checkout'], [], { paid: false }],
    ['no reply to the checkout', {}, { '/api/shopify/stripe-checkout': { noReply: true as const } }, ['/api/shopify/stripe-checkout'], ['Failed to complete payment'], { paid: false }],
    ['completed false with an error', {}, completed({ success: false, error: 'Card declined' }), ['/api/shopify/stripe-checkout', '/api/shopify/payment-completed'], ['Card declined'], { paid: false, paidIntentId: 'pi_7' }],
    ['completed false alone', {}, completed({ success: false }), ['/api/shopify/stripe-checkout', '/api/shopify/payment-completed'], ['Failed to complete order'], { paid: false, paidIntentId: 'pi_7' }],
    ['an error that would show the secret', {}, completed({ success: false, error: `bad ${SECRET}` }), ['/api/shopify/stripe-checkout', '/api/shopify/payment-completed'], ['Failed to complete order'], { paid: false, paidIntentId: 'pi_7' }],
    ['no reply to the completion', {}, { '/api/shopify/stripe-checkout': checkoutReply, '/api/shopify/payment-completed': { noReply: true as const } }, ['/api/shopify/stripe-checkout', '/api/shopify/payment-completed'], ['Failed to complete payment'], { paid: false, paidIntentId: 'pi_7' }],
    ['success', {}, completed({ success: true }), ['/api/shopify/stripe-checkout', '/api/shopify/payment-completed'], [], { paid: true }],
  ])('%s', async (_name, change, script, endpoints, toasts, outcome) => {
    const run = harness(script as Script);
    expect(await runPayment({ ...base, ...change }, run.deps)).toEqual(outcome);
    expect(run.posts.map(([endpoint]) => endpoint)).toEqual(endpoints);
    expect(run.toasts).toEqual(toasts);
    // Holds for each row, including the one whose backend error quotes the client secret: that
    // message is replaced by the fallback before it reaches a toast.
    expect(JSON.stringify([run.sheet.calls, run.toasts])).not.toContain('s3cr3t');
  });

  // The same address goes out in two shapes: unchanged to the backend, and renamed for the sheet,
  // where `address1` becomes `line1`, `zip` becomes `postalCode` and `province` becomes `state`.
  it('sends the cart, the address and the intent id; bills the shipping address', async () => {
    const run = harness(completed({ success: true }));
    await runPayment(base, run.deps);
    expect(run.posts).toEqual([
      ['/api/shopify/stripe-checkout', { cartId: base.cartGid, shippingAddress: address }],
      ['/api/shopify/payment-completed', { paymentIntentId: 'pi_7' }],
    ]);
    // The double lists the client secret as '[redacted]', so this compares the remaining arguments
    // and the order setup, init, present.
    expect(run.sheet.list()).toEqual([
      ['setup', { publishableKey: 'pk_test_demo', urlScheme: 'demo' }],
      ['init', { merchantDisplayName: 'Demo shop', paymentIntentClientSecret: '[redacted]', defaultBillingDetails: { address: { city: 'New York', country: 'United States', line1: '1 Main St', line2: '', postalCode: '10001', state: 'New York' } } }],
      ['present'],
    ]);
  });

  // Columns: failing sheet method, its result, toasts, sheet calls made. An init error stays
  // silent, while a present error shows its own message, or 'Payment failed' when it has none.
  it.each([
    ['init', { error: { message: 'bad key' } }, [], ['setup', 'init']],
    ['present', { error: { message: 'Your card was declined.' } }, ['Your card was declined.'], ['setup', 'init', 'present']],
    ['present', { error: {} }, ['Payment failed'], ['setup', 'init', 'present']],
  ] as const)('a %s error ends the run', async (method, result, toasts, steps) => {
    // The completion is scripted to succeed, so its absence from the posts proves that the sheet
    // error stopped the run.
    const run = harness(completed({ success: true }));
    run.sheet.answer(method, result);
    expect(await runPayment(base, run.deps)).toEqual({ paid: false });
    expect(run.toasts).toEqual(toasts);
    expect(run.sheet.calls.map((c) => c.method)).toEqual(steps);
    expect(run.posts.map(([endpoint]) => endpoint)).toEqual(['/api/shopify/stripe-checkout']);
  });

  // With `paidIntentId` given, the run skips the checkout request and the sheet, so the buyer
  // cannot be charged twice for one order.
  it('after a taken payment, Continue asks only for the completion again', async () => {
    const run = harness(completed({ success: true }));
    expect(await runPayment({ ...base, paidIntentId: 'pi_7' }, run.deps)).toEqual({ paid: true });
    expect(run.posts).toEqual([['/api/shopify/payment-completed', { paymentIntentId: 'pi_7' }]]);
    expect(run.sheet.calls).toEqual([]);
  });

  // An error result with a response still counts as a reply, but its body is dropped: status 500
  // with data gives an empty reply. Without a response it reads as no reply, which leads to a
  // different toast.
  it.each([
    ['a success', { type: 'HTTP_REQUEST_SUCCESS', response: { success: true } }, { reply: { success: true } }],
    ['an error reply', { type: 'HTTP_REQUEST_FAILURE', error: true, response: { status: 500, data: { error: 'x' } } }, { reply: {} }],
    ['no reply', { type: 'HTTP_REQUEST_FAILURE', error: true }, { noReply: true }],
  ])('reads %s', (_name, result, answer) => expect(answerOf(result)).toEqual(answer));
});
