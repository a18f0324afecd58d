// The demo customers' orders, answered by `customer.orders` of the Storefront API (classic customers)
// and of the Customer Account API (the new-account customer), each in that API's shape.

const CURRENCY = 'USD';
/**
 * Fixes amounts at two decimals as strings, so 59.9 becomes '59.90' and the 2.4 tax '2.40'. Sums
 * such as totalOf can therefore stay plain floating-point numbers until they are rendered.
 */
const text = (amount) => Number(amount).toFixed(2);
const money = (amount) => ({ __typename: 'MoneyV2', amount: text(amount), currencyCode: CURRENCY });
/**
 * Used for the `value` of a discount application, where `__typename` is what tells an amount off
 * from the percentage built below.
 */
const fixed = (amount) => ({ __typename: 'MoneyV2', amount: text(amount), currencyCode: CURRENCY });
const percent = (percentage) => ({ __typename: 'PricingPercentageValue', percentage });

/**
 * `fields` is spread last, so a key given there would replace the defaults, for example
 * `applicable: false`.
 */
const code = (value, fields) => ({ __typename: 'DiscountCodeApplication', code: value, applicable: true, ...fields });
const automatic = (title, fields) => ({ __typename: 'AutomaticDiscountApplication', title, ...fields });

/**
 * One object serves both as an order's discount application and as the `application` of a line's
 * allocation, so the two places cannot drift apart. Editing it changes both.
 */
const SAVE2 = code('SAVE2', { allocationMethod: 'EACH', targetSelection: 'ENTITLED', targetType: 'LINE_ITEM', value: fixed(2) });
const LOYALTY = automatic('Loyalty reward', { allocationMethod: 'EACH', targetSelection: 'ENTITLED', targetType: 'LINE_ITEM', value: fixed(1) });
/**
 * Spread across the whole order, so in ORDERS it appears in `discounts` and in the subtotal but
 * has no allocation on a line, unlike SAVE2 and LOYALTY.
 */
const WELCOME10 = code('WELCOME10', { allocationMethod: 'ACROSS', targetSelection: 'ALL', targetType: 'LINE_ITEM', value: percent(10) });
const FREE_SHIPPING = automatic('Free shipping', { allocationMethod: 'EACH', targetSelection: 'ALL', targetType: 'SHIPPING_LINE', value: percent(100) });

/**
 * `id` is the bare number; the renderers below wrap it in a gid, as they do with order and variant
 * ids.
 */
const product = (id, handle, title) => ({ id, handle, title });
const RED_SHIRT = product(1, 'red-shirt', 'Red shirt');
const BLUE_JEANS = product(2, 'blue-jeans', 'Blue jeans');
const GREEN_HOODIE = product(3, 'green-hoodie', 'Green hoodie');
const BLACK_CAP = product(4, 'black-cap', 'Black cap');

/**
 * `unit` is the price of one piece, while an allocation's `amount` is for the whole line: two caps
 * at 10 with allocations of 2 and 1 come to 17. `options` are [name, value] pairs, and their order
 * decides the variant title.
 */
const line = (item, variantId, options, quantity, unit, allocations = []) => ({ product: item, variantId, options, quantity, unit, allocations });
/**
 * Only the carrier is lowercased for the path, so 'FedEx' becomes 'fedex' while the number keeps
 * its case.
 */
const tracking = (company, number) => ({ company, number, url: `https://tracking.example.com/${company.toLowerCase()}/${number}` });

/**
 * One neutral record per order, from which both API shapes are rendered. `subtotal` is written by
 * hand after discounts and is not recomputed: order 1002 has lines of 20 + 135 = 155, less 3
 * allocated and 15.5 (ten percent of 155), which gives 136.5. Change it together with the lines.
 * `fulfillmentStatus` feeds the classic shape and `accountStatus` the new-account one, so a new
 * order needs both.
 */
const ORDERS = [
  {
    customerId: 'gid://shopify/Customer/71', email: 'ann.lee@example.com', id: 5001, number: 1001, processedAt: '2025-01-10T10:00:00Z',
    financialStatus: 'PAID', fulfillmentStatus: 'FULFILLED', accountStatus: 'DELIVERED',
    lines: [line(RED_SHIRT, 101, [['Size', 'S'], ['Color', 'Red']], 1, 25)],
    discounts: [], subtotal: 25, shipping: 5, tax: 2.4, tracking: [tracking('DHL', 'DHL1001')],
  },
  {
    customerId: 'gid://shopify/Customer/71', email: 'ann.lee@example.com', id: 5002, number: 1002, processedAt: '2025-02-20T15:30:00Z',
    financialStatus: 'PAID', fulfillmentStatus: 'UNFULFILLED', accountStatus: 'CONFIRMED',
    lines: [
      line(BLACK_CAP, 401, [['Color', 'Black']], 2, 10, [{ amount: 2, application: SAVE2 }, { amount: 1, application: LOYALTY }]),
      line(GREEN_HOODIE, 301, [['Size', 'S'], ['Color', 'Green']], 3, 45),
    ],
    discounts: [SAVE2, LOYALTY, WELCOME10, FREE_SHIPPING], subtotal: 136.5, shipping: 8, tax: 10.92, tracking: [],
  },
  {
    customerId: 'gid://shopify/Customer/71', email: 'ann.lee@example.com', id: 5003, number: 1003, processedAt: '2025-03-30T09:15:00Z',
    financialStatus: 'PENDING', fulfillmentStatus: 'UNFULFILLED', accountStatus: 'PREPARING_FOR_SHIPPING',
    lines: [line(BLUE_JEANS, 201, [['Size', 'M'], ['Color', 'Blue']], 1, 59.9)],
    discounts: [], subtotal: 59.9, shipping: 0, tax: 4.79, tracking: [],
  },
  {
    customerId: 'gid://shopify/Customer/72', email: 'ben.ito@example.com', id: 5004, number: 1004, processedAt: '2025-02-01T12:00:00Z',
    financialStatus: 'PAID', fulfillmentStatus: 'FULFILLED', accountStatus: 'DELIVERED',
    lines: [line(BLUE_JEANS, 202, [['Size', 'L'], ['Color', 'Blue']], 1, 59.9)],
    discounts: [], subtotal: 59.9, shipping: 5, tax: 5.19, tracking: [tracking('UPS', 'UPS1004')],
  },
  {
    customerId: 'gid://shopify/Customer/81', email: 'cara.diaz@example.com', id: 5005, number: 1005, processedAt: '2025-03-01T08:00:00Z',
    financialStatus: 'PAID', fulfillmentStatus: 'FULFILLED', accountStatus: 'DELIVERED',
    lines: [line(GREEN_HOODIE, 302, [['Size', 'M'], ['Color', 'Green']], 1, 45)],
    discounts: [], subtotal: 45, shipping: 5, tax: 4, tracking: [tracking('FedEx', 'FDX1005A'), tracking('FedEx', 'FDX1005B')],
  },
  {
    customerId: 'gid://shopify/Customer/81', email: 'cara.diaz@example.com', id: 5006, number: 1006, processedAt: '2025-04-01T18:45:00Z',
    financialStatus: 'PAID', fulfillmentStatus: 'IN_PROGRESS', accountStatus: 'IN_TRANSIT',
    lines: [line(RED_SHIRT, 102, [['Size', 'M'], ['Color', 'Red']], 2, 25)],
    discounts: [], subtotal: 50, shipping: 5, tax: 4.4, tracking: [tracking('DHL', 'DHL1006')],
  },
];

/**
 * Sums the discounts of one line, 2 + 1 = 3 for the caps, and gives 0 for a line without
 * allocations.
 */
const allocated = (l) => l.allocations.reduce((sum, a) => sum + a.amount, 0);
/**
 * The subtotal is already net of discounts, so none are subtracted here: order 1002 comes to 136.5
 * + 8 + 10.92 = 155.42.
 */
const totalOf = (o) => o.subtotal + o.shipping + o.tax;
/**
 * Built from the order's id alone, so a cursor names the same order whatever the sorting, and
 * ordersPage can find it again by recomputing it for the listed orders.
 */
const cursorOf = (o) => Buffer.from(`order:${o.id}`).toString('base64');

/**
 * Only discounts allocated to this line lower `discountedTotalPrice`: the caps show 20.00 before
 * and 17.00 after. Order-wide codes show up in the order's `discountApplications` instead.
 */
function classicLine(l) {
  return {
    __typename: 'OrderLineItem',
    title: l.product.title,
    quantity: l.quantity,
    currentQuantity: l.quantity,
    originalTotalPrice: money(l.unit * l.quantity),
    discountedTotalPrice: money(l.unit * l.quantity - allocated(l)),
    discountAllocations: l.allocations.map((a) => ({ __typename: 'DiscountAllocation', allocatedAmount: money(a.amount), discountApplication: a.application })),
    variant: {
      __typename: 'ProductVariant',
      id: `gid://shopify/ProductVariant/${l.variantId}`,
      product: { __typename: 'Product', id: `gid://shopify/Product/${l.product.id}`, title: l.product.title, handle: l.product.handle },
      price: money(l.unit),
      selectedOptions: l.options.map(([name, value]) => ({ __typename: 'SelectedOption', name, value })),
      image: null,
    },
  };
}

/**
 * `currentTotalPrice` and `currentSubtotalPrice` repeat the plain totals, because the records hold
 * no later edits or refunds. ordersPage passes this function straight to `map`, so a second
 * parameter added here would receive the array index.
 */
function classicOrder(o) {
  // Price of the lines before any discount, needed for `originalTotalPrice`: order 1002 gives 155
  // + 8 + 10.92 = 173.92 against a total of 155.42.
  const linesTotal = o.lines.reduce((sum, l) => sum + l.unit * l.quantity, 0);
  return {
    __typename: 'Order',
    id: `gid://shopify/Order/${o.id}`,
    orderNumber: o.number,
    name: `#${o.number}`,
    email: o.email,
    phone: null,
    currencyCode: CURRENCY,
    customerUrl: `https://shop.example.com/account/orders/${o.id}`,
    financialStatus: o.financialStatus,
    fulfillmentStatus: o.fulfillmentStatus,
    processedAt: o.processedAt,
    totalPrice: money(totalOf(o)),
    currentTotalPrice: money(totalOf(o)),
    originalTotalPrice: money(linesTotal + o.shipping + o.tax),
    subtotalPrice: money(o.subtotal),
    currentSubtotalPrice: money(o.subtotal),
    totalTax: money(o.tax),
    totalShippingPrice: money(o.shipping),
    // A function of the field's arguments rather than a ready list, so lines are rendered when it
    // is called and only up to `first`.
    lineItems: ({ first = 250 } = {}) => ({ edges: o.lines.slice(0, first).map((l) => ({ node: classicLine(l) })) }),
    // The nodes are the shared application objects themselves, not copies.
    discountApplications: ({ first = 10 } = {}) => ({ edges: o.discounts.slice(0, first).map((node) => ({ node })) }),
    // Returns a bare array, with no edges, and one fulfillment per tracking number: order 1005 has
    // two, an untracked order none. Without `first` it returns the full list, and `??` treats null
    // the same way.
    successfulFulfillments: ({ first } = {}) =>
      o.tracking.slice(0, first ?? o.tracking.length).map((t) => ({ __typename: 'Fulfillment', trackingCompany: t.company, trackingInfo: () => [{ __typename: 'FulfillmentTrackingInfo', number: t.number, url: t.url }] })),
  };
}

/**
 * Needs the order and the line's position as well, because the records give lines no id of their
 * own: the second line of order 5002 becomes 50021. `variantTitle` joins the option values only,
 * as in 'S / Red'.
 */
function accountLine(l, index, o) {
  return {
    __typename: 'LineItem',
    id: `gid://shopify/LineItem/${o.id}${index}`,
    title: l.product.title,
    quantity: l.quantity,
    totalDiscount: money(allocated(l)),
    totalPrice: money(l.unit * l.quantity - allocated(l)),
    price: money(l.unit),
    variantId: `gid://shopify/ProductVariant/${l.variantId}`,
    variantTitle: l.options.map(([, value]) => value).join(' / '),
    productId: `gid://shopify/Product/${l.product.id}`,
    productType: 'Apparel',
    vendor: 'Norvy',
    image: null,
    variantOptions: l.options.map(([name, value]) => ({ __typename: 'LineItemVariantOption', name, value })),
  };
}

/**
 * Same record as classicOrder under this API's names: `number` for `orderNumber`, `subtotal` for
 * `subtotalPrice`, and lists under `nodes` without edges. `fulfillmentStatus` is taken from
 * `accountStatus`, so order 1006 reads IN_TRANSIT here and IN_PROGRESS in the classic shape.
 */
function accountOrder(o) {
  return {
    __typename: 'Order',
    id: `gid://shopify/Order/${o.id}`,
    number: o.number,
    name: `#${o.number}`,
    email: o.email,
    phone: null,
    currencyCode: CURRENCY,
    financialStatus: o.financialStatus,
    fulfillmentStatus: o.accountStatus,
    processedAt: o.processedAt,
    totalPrice: money(totalOf(o)),
    subtotal: money(o.subtotal),
    totalTax: money(o.tax),
    totalRefunded: money(0),
    totalDuties: null,
    totalShipping: money(o.shipping),
    // The slice starts at 0, so a line's index, and with it its id, stays the same whatever
    // `first` is.
    lineItems: ({ first = 250 } = {}) => ({ nodes: o.lines.slice(0, first).map((l, index) => accountLine(l, index, o)) }),
    discountApplications: ({ first = 10 } = {}) => ({ nodes: o.discounts.slice(0, first) }),
    // Unlike the classic version, `trackingInformation` is a plain array here and holds the
    // carrier's name too.
    fulfillments: ({ first = 10 } = {}) => ({
      nodes: o.tracking.slice(0, first).map((t) => ({ __typename: 'Fulfillment', status: 'SUCCESS', trackingInformation: [{ __typename: 'TrackingInformation', number: t.number, company: t.company, url: t.url }] })),
    }),
  };
}

/** One page of a customer's orders: an "id:N" query narrows to that order; `after` is an earlier page's cursor. */
function ordersPage(customerId, render, { first = 20, after = null, query = null, reverse = false, sortKey = 'ID' } = {}) {
  // `filter` makes a new array, so sorting and reversing leave ORDERS untouched. The dates share
  // one UTC format, which lets a text comparison order them by time. Any sort key other than
  // PROCESSED_AT falls back to the id.
  let list = ORDERS.filter((o) => o.customerId === customerId).sort((a, b) => (sortKey === 'PROCESSED_AT' ? a.processedAt.localeCompare(b.processedAt) : a.id - b.id));
  // Has to happen before the cursor is looked up, because "after" means after in the order the
  // caller sees. Paging therefore needs the same `reverse` and `sortKey` on each call.
  if (reverse) list.reverse();
  if (query) {
    // Matches the internal id, not the order number: "id:5002" finds order 1002. Any other query
    // text, such as "name:1002", gives an empty page rather than an unfiltered one.
    const match = /^id:(\d+)$/.exec(String(query).trim());
    list = match ? list.filter((o) => String(o.id) === match[1]) : [];
  }
  // With the list 5001, 5002, 5003 and the cursor of 5002, the index is 1 and the page starts at
  // 2. A cursor that is not in the list gives -1 + 1 = 0, which is the first page again.
  const start = after ? list.findIndex((o) => cursorOf(o) === after) + 1 : 0;
  const shown = list.slice(start, start + first);
  return {
    edges: shown.map((o) => ({ cursor: cursorOf(o), node: render(o) })),
    nodes: shown.map(render),
    pageInfo: { hasNextPage: start + first < list.length, hasPreviousPage: start > 0, startCursor: shown[0] ? cursorOf(shown[0]) : null, endCursor: shown.at(-1) ? cursorOf(shown.at(-1)) : null },
  };
}

/** `customer.orders` of the Storefront API for a classic customer. */
export const classicOrders = (customerId) => (args) => ordersPage(customerId, classicOrder, args);

/** `customer.orders` of the Customer Account API. */
export const accountOrders = (customerId) => (args) => ordersPage(customerId, accountOrder, args);
