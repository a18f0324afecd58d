// The orders of a customer with 20 orders of 250 lines each (the Storefront reply stood in by the bench): the longest
// main-thread task while the list loads and maps them to records, and an order's details from the tap on its card to
// the frame with its drawn footer total.
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const ORDERS = 20;
const LINES = 250;

/**
 * Amounts travel as strings with two decimals, so money(18) carries '18.00'.
 */
const money = (amount) => ({ __typename: 'MoneyV2', amount: amount.toFixed(2), currencyCode: 'USD' });
/**
 * One object serves both the line allocations and the order's own discount list. Sharing it is
 * harmless because each reply is serialised to JSON, which writes a separate copy at each place.
 */
const entitled = { __typename: 'DiscountCodeApplication', code: 'SAVE2', applicable: true, allocationMethod: 'EACH', targetSelection: 'ENTITLED', targetType: 'LINE_ITEM', value: money(2) };

function line(order, index) {
  return {
    __typename: 'OrderLineItem',
    title: `Product ${order}-${index}`,
    quantity: 2,
    currentQuantity: 2,
    originalTotalPrice: money(20),
    discountedTotalPrice: money(18),
    discountAllocations: index % 5 === 0 ? [{ __typename: 'DiscountAllocation', allocatedAmount: money(2), discountApplication: entitled }] : [],
    variant: {
      __typename: 'ProductVariant',
      id: `gid://shopify/ProductVariant/${order * 1000 + index}`,
      product: { __typename: 'Product', id: `gid://shopify/Product/${order * 1000 + index}`, title: `Product ${index}`, handle: `product-${index}` },
      price: money(10),
      selectedOptions: [{ __typename: 'SelectedOption', name: 'Size', value: 'M' }],
      image: null,
    },
  };
}

/**
 * Builds order `n` with all its lines. With 20 orders the ids run from 9000 to 9019, and the route
 * handler below finds an order by that number. The day is 1 + n % 28, so it exists in any month:
 * order 19 falls on the 20th. The total is 250 * 20, written '5000.00', which equals the sum of
 * the lines' original prices.
 */
function order(n) {
  const id = 9000 + n;
  return {
    __typename: 'Order',
    id: `gid://shopify/Order/${id}`,
    orderNumber: 2000 + n,
    name: `#${2000 + n}`,
    email: 'ann.lee@example.com',
    phone: null,
    currencyCode: 'USD',
    customerUrl: null,
    financialStatus: 'PAID',
    fulfillmentStatus: 'FULFILLED',
    processedAt: `2025-01-${String(1 + (n % 28)).padStart(2, '0')}T10:00:00Z`,
    totalPrice: money(LINES * 20),
    currentTotalPrice: money(LINES * 20),
    originalTotalPrice: money(LINES * 20),
    subtotalPrice: money(LINES * 20),
    currentSubtotalPrice: money(LINES * 20),
    totalTax: money(0),
    totalShippingPrice: money(0),
    lineItems: { __typename: 'OrderLineItemConnection', edges: Array.from({ length: LINES }, (_, i) => ({ __typename: 'OrderLineItemEdge', node: line(n, i) })) },
    discountApplications: { __typename: 'DiscountApplicationConnection', edges: [{ __typename: 'DiscountApplicationEdge', node: entitled }] },
    successfulFulfillments: [{ __typename: 'Fulfillment', trackingCompany: 'DHL', trackingInfo: [{ __typename: 'FulfillmentTrackingInfo', number: `D${id}`, url: `https://tracking.example.com/D${id}` }] }],
  };
}

/**
 * Wraps the orders as a single, complete page: `hasNextPage` is false, so the reply offers nothing
 * further to load.
 */
const reply = (orders) => ({
  data: {
    customer: {
      __typename: 'Customer',
      orders: { __typename: 'OrderConnection', edges: orders.map((node) => ({ __typename: 'OrderEdge', cursor: `c-${node.id}`, node })), pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false } },
    },
  },
});

export default async function orders({ root }) {
  const server = await createDemoServer({ appDir: path.join(root, 'demo', 'app'), staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  // Built once before the page opens, so making 5,000 lines takes no part in the timings. Replies
  // pick from this list.
  const all = Array.from({ length: ORDERS }, (_, n) => order(n));
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Answers the order query from the built list and lets the other GraphQL requests through to
    // the demo server. It is registered before the first navigation so that no order request can
    // slip past it.
    await page.route('**/graphql.json', async (route) => {
      const body = route.request().postData();
      // A request without a body gives an undefined operationName and is passed on like the other
      // operations.
      const { operationName, variables } = body ? JSON.parse(body) : {};
      if (operationName !== 'getCustomerOrders') return route.continue();
      // A query such as `id:9003` asks for one order; any other query gets the first `first`
      // orders, or 20 when that is not given. The slash in the comparison makes the whole number
      // match, so `id:3` finds nothing instead of order 9003.
      const match = /^id:(\d+)$/.exec(variables?.query ?? '');
      const shown = match ? all.filter((o) => o.id.endsWith(`/${match[1]}`)) : all.slice(0, variables?.first ?? 20);
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply(shown)) });
    });
    await page.goto(`${server.url}/shopify-user-account`);
    // The login is dispatched straight to the store instead of typed into a form, so the page must
    // first have put an API client in its state.
    await page.waitForFunction(() => Boolean(window.__e2e?.getState().shopify?.apiClient), undefined, { timeout: 20000 });
    await page.evaluate(() => window.__e2e.dispatch(window.__e2e.storePlugin.accounts.actions.customerLogin({ email: 'ann.lee@example.com', password: 'demo-pass-1' })));
    await page.locator('[data-testid="account-menu-row"]:visible', { hasText: 'Orders' }).waitFor();
    await page.evaluate(() => window.__e2e.whenIdle());

    // Installed after the login and without `buffered`, so long tasks from start-up stay out of
    // the figure. It starts at 0, which is also the result when no task lasts 50 ms.
    await page.evaluate(() => {
      window.__benchLongest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.locator('[data-testid="account-menu-row"]:visible', { hasText: 'Orders' }).click();
    await page.locator('[data-testid^="order-card:"]').first().waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    const longest = await page.evaluate(() => window.__benchLongest);

    // The promise is parked on `window` instead of returned, because evaluate waits for a returned
    // promise and the tap that settles it comes later. The evaluate after the click collects it.
    await page.evaluate(() => {
      window.__benchClock = new Promise((resolve, reject) => {
        const onDown = (event) => {
          // A press outside an order card is ignored and leaves the listener armed. Listening in
          // the capture phase starts the clock before the card's own handlers run, even if one of
          // them stops the event.
          if (!event.target?.closest?.('[data-testid^="order-card:"]')) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          const check = () => {
            const total = document.querySelector('[data-testid="order-details-total"]');
            // Both the total's text and at least one line must be present, so an empty frame of
            // the details screen does not stop the clock. The check repeats each frame and gives
            // up after 10 s.
            if (total && total.textContent && document.querySelectorAll('[data-testid^="order-line:"]').length > 0) resolve(performance.now() - pressed);
            else if (performance.now() - pressed > 10000) reject(new Error('the order details did not draw in 10 s'));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    });
    await page.locator('[data-testid^="order-card:"]').first().click();
    const opened = await page.evaluate(() => window.__benchClock);
    const drawnLines = await page.evaluate(() => document.querySelectorAll('[data-testid^="order-line:"]').length);
    // Counted again after the clock has stopped, so a details screen that lost its lines in the
    // meantime fails the bench instead of reporting a time.
    if (drawnLines === 0) throw new Error("the details drew no line");

    return [
      { name: `${ORDERS} orders of ${LINES} lines to records: longest main-thread task`, value: Math.round(longest), unit: 'ms', goal: '< 50' },
      { name: `a ${LINES}-line order's details: tap to the drawn footer`, value: Math.round(opened), unit: 'ms', goal: '< 300' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
