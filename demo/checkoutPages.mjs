// The demo's hosted checkout: /checkouts/cn/<token>?key=<key> shows the cart and "Pay now", which places the
// order (POST …/complete), tells the app's window that opened it, then shows …/thank-you.

const CART_QUERY = `query demoCheckout($id: ID!, $country: CountryCode) @inContext(country: $country) {
  cart(id: $id) {
    buyerIdentity { countryCode }
    lines(first: 250) { edges { node { quantity cost { amountPerQuantity { amount } totalAmount { amount currencyCode } }
      merchandise { ... on ProductVariant { id title product { id title } } } } } }
    cost { subtotalAmount { amount currencyCode } totalAmount { amount currencyCode } totalTaxAmount { amount } }
    discountAllocations { discountedAmount { amount } }
  }
}`;

/**
 * Null and undefined become empty text. One pass over the text replaces each special character
 * once, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
// JSON inside a script element: nothing in it can close the element or start markup.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/**
 * Only the title is escaped here. The body goes in as it is, so callers must escape each value
 * they build into it.
 */
const page = (title, body) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:480px;margin:24px auto;padding:0 16px;color:#1a1a1a}
li{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #eee}button{width:100%;padding:14px;border:0;border-radius:24px;background:#1a1a1a;color:#fff;font-size:16px}
.total{display:flex;justify-content:space-between;font-weight:bold;margin:16px 0}</style></head><body>${body}</body></html>`;

/**
 * Reads the cart up to twice, because the buyer's country is known only from the cart itself. A
 * cart with country CA is read first without a country and then again in the CA context, and the
 * second answer is the one returned. A US cart is read once.
 */
async function readCart(storefront, token, key, headers) {
  // The secret key is part of the cart id: token ab12 and key cd34 give the id ending in
  // Cart/ab12?key=cd34.
  const id = `gid://shopify/Cart/${token}?key=${key}`;
  const first = await storefront.execute({ query: CART_QUERY, variables: { id } }, { headers });
  const country = first?.data?.cart?.buyerIdentity?.countryCode;
  // Ends after one request when there is no cart (null), no country, or the country is US.
  if (!first?.data?.cart || !country || country === 'US') return first?.data?.cart ?? null;
  const again = await storefront.execute({ query: CART_QUERY, variables: { id, country } }, { headers });
  return again?.data?.cart ?? null;
}

/** The order details the checkout reports when the order is placed (the id is added then). */
function orderDetailsOf(cart, token) {
  // Merchandise that is not a product variant leaves its title and ids undefined, and
  // JSON.stringify then drops those fields. The cost and quantity are read without such a guard,
  // so the query must keep asking for them.
  const lines = cart.lines.edges.map(({ node }) => ({
    title: node.merchandise?.product?.title,
    productId: node.merchandise?.product?.id,
    merchandiseId: node.merchandise?.id,
    price: { amount: node.cost.amountPerQuantity.amount },
    quantity: node.quantity,
  }));
  // Discount amounts are passed on one by one, not summed; a cart without allocations gives an
  // empty list.
  const discounts = (cart.discountAllocations ?? []).map((allocation) => ({ amount: allocation.discountedAmount.amount }));
  return {
    cart: {
      token,
      lines,
      price: {
        total: cart.cost.totalAmount,
        subtotal: { amount: cart.cost.subtotalAmount.amount },
        shipping: { amount: '0.00' },
        taxes: { amount: cart.cost.totalTaxAmount?.amount ?? '0.00' },
        discounts,
      },
    },
  };
}

/**
 * Gives escaped text such as 12.50 CAD, ready to place in the page. The currency may be missing,
 * but the value itself must not be null.
 */
const money = (value) => `${escapeHtml(value.amount)} ${escapeHtml(value.currencyCode ?? '')}`;

/** Answers the checkout's pages; false when the address is not one of them. */
export async function serveCheckoutPage(req, res, url, storefront, send) {
  // False means nothing was sent, so the caller still has to answer the request. The POST that
  // completes the order also leaves here.
  if (req.method !== 'GET') return false;
  // The thank-you page needs neither key nor cart, so it is answered before any Storefront
  // request.
  const thanks = url.pathname.match(/^\/checkouts\/cn\/([0-9a-f]+)\/thank-you$/);
  if (thanks) {
    send(res, 200, page('Thank you', `<h1>Thank you for your order!</h1><button type="button" data-testid="demo-checkout-back" onclick="window.close()">Back to the shop</button>`), 'text/html; charset=utf-8');
    return true;
  }
  const match = url.pathname.match(/^\/checkouts\/cn\/([0-9a-f]+)$/);
  if (!match) return false;
  const token = match[1];
  const key = url.searchParams.get('key') ?? '';
  // Only a lowercase hex key reaches the Storefront query. Any other key skips the request and
  // ends in the same 404 page as an unknown cart.
  const cart = /^[0-9a-f]+$/.test(key) ? await readCart(storefront, token, key, req.headers) : null;
  if (!cart) {
    send(res, 404, page('Checkout', '<h1>This checkout is no longer available.</h1>'), 'text/html; charset=utf-8');
    return true;
  }
  const rows = cart.lines.edges
    .map(({ node }) => `<li><span>${escapeHtml(node.merchandise?.product?.title)} × ${escapeHtml(node.quantity)}</span><span>${money(node.cost.totalAmount)}</span></li>`)
    .join('');
  // The order details are fixed when the page is built; the click adds only the order id from the
  // reply. The button is disabled first so a second click cannot place a second order, and is
  // enabled again when the reply is an error. The message to the opener must go out before the
  // page moves on to the thank-you address.
  const script = `const details = ${scriptJson(orderDetailsOf(cart, token))};
const token = ${scriptJson(token)};
document.querySelector('[data-testid="demo-checkout-pay"]').addEventListener('click', async (event) => {
  event.target.disabled = true;
  const reply = await fetch('/checkouts/cn/' + token + '/complete', { method: 'POST' });
  if (!reply.ok) { event.target.disabled = false; document.getElementById('error').textContent = 'The order could not be placed.'; return; }
  const { order } = await reply.json();
  const orderDetails = { id: order.id, ...details };
  if (window.opener) window.opener.postMessage({ type: 'completed', orderDetails }, location.origin);
  location.assign('/checkouts/cn/' + token + '/thank-you');
});`;
  // The script comes after the button and the error paragraph because it looks the button up as
  // soon as it runs. The rows and the total were escaped when they were built.
  const body = `<h1>Checkout</h1><ul style="list-style:none;padding:0" data-testid="demo-checkout-lines">${rows}</ul>
<div class="total"><span>Total</span><span data-testid="demo-checkout-total">${money(cart.cost.totalAmount)}</span></div>
<button type="button" data-testid="demo-checkout-pay">Pay now</button><p id="error" role="alert"></p><script>${script}</script>`;
  send(res, 200, page('Checkout', body), 'text/html; charset=utf-8');
  return true;
}
