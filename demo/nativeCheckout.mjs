// The builder backend's card checkout for the demo (draft order, payment, order completion) and the
// stand-in payment service that confirms a payment from the in-app sheet. Tooling, not a feature.
import { randomBytes } from 'node:crypto';

const DRAFT_QUERY = `query demoDraft($id: ID!) {
  cart(id: $id) {
    id
    cost { subtotalAmount { amount currencyCode } totalTaxAmount { amount currencyCode } totalAmount { amount currencyCode } }
    discountAllocations { discountedAmount { amount currencyCode } }
  }
}`;

/**
 * A flat rate added to each draft order, whatever the address or the cart's size.
 */
const SHIPPING = 5;
const DEMO_ADDRESS = { address1: '350 Fifth Avenue', address2: '', city: 'New York', province: 'New York', country: 'United States', zip: '10118' };

/**
 * Rounds away floating-point remainders before formatting: 0.1 + 0.2 gives 0.3.
 */
const cents = (amount) => Math.round(amount * 100) / 100;
const moneySet = (amount, currencyCode) => ({ shopMoney: { amount: cents(amount).toFixed(2), currencyCode } });
/**
 * Takes the token between "Cart/" and "?key=" out of a cart id. An id without a key, or null,
 * gives undefined.
 */
const tokenOf = (gid) => /^gid:\/\/shopify\/Cart\/([0-9a-f]+)\?key=[0-9a-f]+$/.exec(String(gid ?? ''))?.[1];

/** The demo's card checkout over the demo Storefront's carts. */
export function createNativeCheckout(storefront) {
  // Payments by id. Each moves from created to confirmed (by `confirm`) to completed (by
  // paymentCompleted), and the cart is ordered only in that last step.
  const intents = new Map();
  let intentNumber = 0;

  // Malformed ids are turned away before the query runs, so callers see undefined both for those
  // and for unknown carts.
  async function cartOf(cartId, host) {
    if (typeof cartId !== 'string' || !tokenOf(cartId)) return undefined;
    const reply = await storefront.execute({ query: DRAFT_QUERY, variables: { id: cartId } }, { headers: { host } });
    return reply?.data?.cart ?? undefined;
  }

  // A missing cart is reported with status 200 and `success: false`, whereas stripeCheckout
  // answers 404. With subtotal 50, discounts 5 and tax 4, the total is 50 - 5 + 4 + 5 shipping =
  // 54.
  async function draftOrder(body, host) {
    const cart = await cartOf(body?.cartId, host);
    if (!cart) return [200, { success: false, message: 'Cart not found' }];
    const currency = cart.cost.subtotalAmount.currencyCode;
    const subtotal = Number(cart.cost.subtotalAmount.amount);
    const discounts = (cart.discountAllocations ?? []).reduce((sum, entry) => sum + Number(entry.discountedAmount.amount), 0);
    const tax = Number(cart.cost.totalTaxAmount?.amount ?? 0);
    // Given fields are laid over the demo address one by one, so sending only a city keeps the
    // demo's street and zip.
    const given = body?.shippingAddress && typeof body.shippingAddress === 'object' ? body.shippingAddress : undefined;
    return [
      200,
      {
        success: true,
        draftOrder: {
          shippingAddress: given ? { ...DEMO_ADDRESS, ...given } : DEMO_ADDRESS,
          totalLineItemsPriceSet: moneySet(subtotal, currency),
          totalDiscountsSet: moneySet(discounts, currency),
          totalShippingPriceSet: moneySet(SHIPPING, currency),
          totalTaxSet: moneySet(tax, currency),
          totalPriceSet: moneySet(subtotal - discounts + tax + SHIPPING, currency),
        },
      },
    ];
  }

  async function stripeCheckout(body, host) {
    const cart = await cartOf(body?.cartId, host);
    if (!cart) return [404, { message: 'Cart not found' }];
    const id = `pi_${++intentNumber}`;
    // The secret starts with the payment's id, which is how `confirm` finds the payment from the
    // secret alone.
    const secret = `${id}_secret_${randomBytes(12).toString('hex')}`;
    intents.set(id, { secret, cartId: cart.id, confirmed: false, completed: false });
    return [200, { clientSecret: secret }];
  }

  function paymentCompleted(body) {
    const intent = intents.get(String(body?.paymentIntentId ?? ''));
    if (!intent || !intent.confirmed) return [200, { success: false, error: 'The payment has not been confirmed' }];
    // A repeated call succeeds without ordering again, but carries no `orderId`; only the first
    // success does.
    if (intent.completed) return [200, { success: true }];
    // Each stripe-checkout call makes a new payment, so two can exist for one cart. The second to
    // complete gets no order here and is refused.
    const order = storefront.completeCheckout(tokenOf(intent.cartId));
    if (!order) return [200, { success: false, error: 'The cart has already been ordered' }];
    intent.completed = true;
    return [200, { success: true, orderId: order }];
  }

  return {
    /** The builder-backend paths "shopify/get-draft-order", "shopify/stripe-checkout" and "shopify/payment-completed". */
    async backend(method, segments, body, host) {
      // Undefined means "not mine" and leaves the answer to the caller, unlike the error replies
      // of the handlers.
      if (method !== 'POST' || segments.length !== 2 || segments[0] !== 'shopify') return undefined;
      if (segments[1] === 'get-draft-order') return draftOrder(body, host);
      if (segments[1] === 'stripe-checkout') return stripeCheckout(body, host);
      if (segments[1] === 'payment-completed') return paymentCompleted(body);
      return undefined;
    },
    /** The payment service's POST /services/payments/confirm {clientSecret}. */
    confirm(body) {
      const secret = typeof body?.clientSecret === 'string' ? body.clientSecret : '';
      // 'pi_1_secret_ab' splits into 'pi_1', which finds the payment; the whole secret is then
      // compared, so knowing the id is not enough.
      const intent = intents.get(secret.split('_secret_')[0]);
      if (!intent || intent.secret !== secret) return [400, { error: { message: 'No such payment' } }];
      intent.confirmed = true;
      return [200, { status: 'succeeded' }];
    },
  };
}
