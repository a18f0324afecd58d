/*
 * Runs the customer orders fetchers for the classic and the new customer accounts against a
 * scripted GraphQL client, checking both what is sent and what comes back. `setUp` puts the client
 * into the store's slot for the chosen system and returns `load`, which calls the shared entry
 * point `shopifyCustomerOrders`. The two fixture nodes describe the same order in each system's
 * own shape, so the last test can compare the resulting records. Each `setUp` makes its own store
 * and cache, so no test is answered from another's requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { scriptedGraphqlClient, type ScriptedAnswer, type ScriptedRequest } from '../../../../tests/support/scriptedGraphqlClient';
import { getCustomerOrders as accountOrders } from './newAccount/getCustomerOrders';
import { shopifyCustomerOrders } from './shopifyCustomerOrders';
import { createStorefrontCache } from '../../foundation/provider/storefrontCache';

// Replaces just `reportError` and keeps the module's other exports real. Vitest hoists this call
// above the imports, so the fetchers get the replacement.
vi.mock('@/runtime/support/reportError', async (original) => ({ ...(await original<object>()), reportError: vi.fn() }));

const money = (amount: string) => ({ __typename: 'MoneyV2', amount, currencyCode: 'USD' });
const percent = { __typename: 'PricingPercentageValue', percentage: 10 };
/**
 * The classic shape: lists are wrapped in `edges` and `node`, the company sits on the fulfillment,
 * and the product carries a handle.
 */
const classicNode = {
  __typename: 'Order', id: 'gid://shopify/Order/5002', orderNumber: 1002, name: '#1002', currencyCode: 'USD', email: 'ann@example.com', phone: null,
  currentSubtotalPrice: money('136.50'), currentTotalPrice: money('155.42'), financialStatus: 'PAID', fulfillmentStatus: 'UNFULFILLED',
  processedAt: '2025-02-20T15:30:00Z', totalPrice: money('155.42'), subtotalPrice: money('136.50'), totalShippingPrice: money('8.00'), totalTax: money('10.92'),
  originalTotalPrice: money('173.80'), customerUrl: 'https://shop.example.com/account/orders/5002',
  lineItems: { edges: [{ node: { __typename: 'OrderLineItem', title: 'Black cap', quantity: 2, currentQuantity: 2, originalTotalPrice: money('20.00'), discountedTotalPrice: money('17.00'), discountAllocations: [], variant: { __typename: 'ProductVariant', id: 'gid://shopify/ProductVariant/401', product: { __typename: 'Product', id: 'gid://shopify/Product/4', title: 'Black cap', handle: 'black-cap' }, price: money('10.00'), selectedOptions: [{ __typename: 'SelectedOption', name: 'Color', value: 'Black' }], image: null } } }] },
  discountApplications: { edges: [{ node: { __typename: 'DiscountCodeApplication', code: 'WELCOME10', applicable: true, allocationMethod: 'ACROSS', targetSelection: 'ALL', targetType: 'LINE_ITEM', value: percent } }] },
  successfulFulfillments: [{ __typename: 'Fulfillment', trackingCompany: 'DHL', trackingInfo: [{ __typename: 'FulfillmentTrackingInfo', number: 'D1', url: 'https://t.example/D1' }] }],
};
/**
 * The new-account shape of that order: lists sit under `nodes`, several fields have other names
 * (`number`, `subtotal`, `totalShipping`), and the company sits on each tracking entry. The first
 * fulfillment has two tracking numbers and the second none, to exercise the regrouping.
 */
const accountNode = {
  __typename: 'Order', id: 'gid://shopify/Order/5002', number: 1002, name: '#1002', currencyCode: 'USD', email: 'cara@example.com', phone: null, totalRefunded: money('0.00'), totalDuties: null, financialStatus: 'PAID', fulfillmentStatus: 'IN_TRANSIT',
  processedAt: '2025-02-20T15:30:00Z', totalPrice: money('155.42'), subtotal: money('136.50'), totalShipping: money('8.00'), totalTax: money('10.92'),
  lineItems: { nodes: [{ __typename: 'LineItem', id: 'gid://shopify/LineItem/1', title: 'Black cap', quantity: 2, totalDiscount: money('3.00'), variantTitle: 'Black', productType: 'Hat', vendor: 'Norvy', totalPrice: money('17.00'), price: money('10.00'), variantId: 'gid://shopify/ProductVariant/401', productId: 'gid://shopify/Product/4', image: null, variantOptions: [{ name: 'Color', value: 'Black' }] }] },
  discountApplications: { nodes: [{ __typename: 'DiscountCodeApplication', code: 'WELCOME10', allocationMethod: 'ACROSS', targetSelection: 'ALL', targetType: 'LINE_ITEM', value: percent }] },
  fulfillments: { nodes: [{ status: 'SUCCESS', trackingInformation: [{ number: 'D1', company: 'DHL', url: 'https://t.example/D1' }, { number: 'D2', company: 'DHL', url: 'https://t.example/D2' }] }, { status: 'SUCCESS', trackingInformation: [] }] },
};
/**
 * Here each edge has a cursor of its own.
 */
const classicReply = { data: { customer: { orders: { edges: [{ cursor: 'c-5002', node: classicNode }], pageInfo: { hasNextPage: false, hasPreviousPage: false } } } } };
/**
 * Here the page has a single `endCursor` and the orders have none.
 */
const accountReply = { data: { customer: { orders: { nodes: [accountNode], pageInfo: { hasNextPage: false, endCursor: 'end-1' } } } } };

/**
 * An answer may be a function, which lets a test decide when the reply arrives.
 */
type Answer = ScriptedAnswer | ((request: ScriptedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/**
 * Defaults to a signed-in customer on the classic system; passing `token: null` signs them out.
 */
function setUp(answer: Answer, { token = 'T1' as string | null, system = 'classic' as 'classic' | 'new' } = {}) {
  const scripted = scriptedGraphqlClient({ getCustomerOrders: answer }, { cache: createStorefrontCache() });
  // Just one of the two client slots is filled, so a fetcher reaching for the other system's
  // client finds null.
  const { store } = createTestStore({
    state: {
      shopify: { apiClient: system === 'classic' ? scripted.client : null },
      shopifyAuth: { customerAccessToken: token ? { accessToken: token, expiresAt: 'x' } : null, newCustomerAccountApiClient: system === 'new' ? scripted.client : null },
    },
  });
  // `customerAccountType` picks the system. Country and language from this scope turn up in the
  // classic variables; the new-account variables have neither.
  const scope = { shopify: { activeCountry: 'US', activeLanguage: 'EN' }, customer: { id: '71' }, config: { customerAccount: { customerAccountType: system === 'new' ? 'NEW_CUSTOMER_ACCOUNT' : 'CLASSIC_CUSTOMER_ACCOUNT' } } };
  // `held` stands for the entry already stored for the list, and `options` can override the page
  // and page size.
  const load = (options: Record<string, unknown> = {}, held?: unknown) =>
    shopifyCustomerOrders({ page: 1, pageSize: 20, ...options }, { scope, dispatch: store.dispatch as never, state: held }) as Promise<any>;
  return { load, sent: scripted.sent, store };
}

/**
 * Two held orders; the next page has to continue after the last one, `c-2`.
 */
const held = { items: [{ cursor: 'c-1' }, { cursor: 'c-2' }] };

describe('the customer orders fetchers', () => {
  // `params` is a JSON string whose page size of 5 wins over the option's 20, while a page size of
  // 0 falls back to 20. The order id is accepted as number or string and becomes an `id:` query.
  // The new-account request spells out null for an unused `after` and `query`, where the classic
  // expectation leaves them out.
  it.each([
    ['classic, page 1', 'classic', {}, undefined, { customerAccessToken: 'T1', first: 20, country: 'US', language: 'EN' }],
    ['classic, page 2 after the last held cursor', 'classic', { page: 2 }, held, { customerAccessToken: 'T1', first: 20, country: 'US', language: 'EN', after: 'c-2' }],
    ['classic, params page size and order id', 'classic', { params: '{"orderId":42,"pageSize":5}' }, undefined, { customerAccessToken: 'T1', first: 5, country: 'US', language: 'EN', query: 'id:42' }],
    ['new, page 1', 'new', {}, undefined, { first: 20, after: null, query: null, sortKey: 'PROCESSED_AT', reverse: true }],
    ['new, page 2 and an order id', 'new', { page: 2, params: '{"orderId":"5002","pageSize":0}' }, held, { first: 20, after: 'c-2', query: 'id:5002', sortKey: 'PROCESSED_AT', reverse: true }],
  ] as const)('%s', async (_name, system, options, entry, variables) => {
    const { load, sent } = setUp(system === 'classic' ? classicReply : accountReply, { system });
    const result = await load(options, entry);
    expect(sent.map((request) => request.variables)).toEqual([variables]);
    // `variables.first` is the page size after `params` was applied, so the result must report the
    // size really requested.
    expect(result).toMatchObject({ page: (options as { page?: number }).page ?? 1, pageSize: variables.first, totalRecords: 1, totalPages: 1 });
  });

  // These cases must stop before any request. An order id has to be digits, because it becomes
  // part of the search query, where `1 OR id:2` would add a second condition.
  it.each([
    ['classic without a token', 'classic', { token: null }, classicReply, {}],
    ['new accounts before the client exists', 'classic-client-only', {}, accountReply, {}],
    ['an order id that is not digits', 'classic', {}, classicReply, { params: '{"orderId":"1 OR id:2"}' }],
  ] as const)('%s: null, nothing sent', async (_name, system, extra, reply, options) => {
    const { load, sent, store } = setUp(reply, { system: system === 'classic-client-only' ? 'classic' : system, ...extra });
    // Calls the new-account fetcher directly while only the classic client exists. The empty
    // `sent` below shows that it does not fall back to that client.
    if (system === 'classic-client-only') {
      const scope = { config: { customerAccount: { customerAccountType: 'NEW_CUSTOMER_ACCOUNT' } } };
      expect(await accountOrders({ page: 1, pageSize: 20 }, { scope, dispatch: store.dispatch as never })).toBeNull();
    } else expect(await load(options)).toBeNull();
    expect(sent).toEqual([]);
  });

  // Errors beside data give null although the reply holds a complete order, so a partial answer is
  // never taken for the customer's list.
  it.each([
    ['classic, errors beside data', 'classic', { ...classicReply, errors: [{ message: 'Throttled' }] }],
    ['new, errors beside data', 'new', { ...accountReply, errors: [{ message: 'Throttled' }] }],
    ['classic, a failed request', 'classic', 'throw'],
    ['new, a failed request', 'new', 'throw'],
  ] as const)('%s: null', async (_name, system, reply) => {
    const { load } = setUp(reply as ScriptedAnswer, { system });
    expect(await load()).toBeNull();
  });

  // The answer is a promise the test settles itself, so the customer can change before the reply
  // is delivered. The reply itself is valid; the missing token alone must turn it into null.
  it('drops a reply for a customer no longer signed in', async () => {
    let release: () => void = () => undefined;
    const { load, store } = setUp(() => new Promise((resolve) => (release = () => resolve(classicReply))));
    const loading = load();
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    store.dispatch({ type: 'SHOPIFY_USER_LOGOUT_SUCCESS' });
    // Nulls the token on the state object directly, so the case does not depend on what the
    // reducers do with the logout action.
    (store.getState() as any).shopifyAuth.customerAccessToken = null;
    release();
    expect(await loading).toBeNull();
  });

  // The second call has the same variables and no held entry, so the cache answers it and the
  // count stays at 1. Passing `held` for page 1 means a reload, which raises the count to 2.
  it('answers the same request again from the client cache, but a reload of a held key asks the server', async () => {
    const { load, sent } = setUp(classicReply);
    await load();
    await load();
    expect(sent).toHaveLength(1);
    await load({}, held);
    expect(sent).toHaveLength(2);
  });

  it('reads one order alike from both systems', async () => {
    const classic = (await setUp(classicReply).load()).items[0];
    const account = (await setUp(accountReply, { system: 'new' }).load()).items[0];
    // Picks out the fields both systems must agree on. Options are joined as `Color=Black`, which
    // leaves out the `__typename` that only the classic ones carry. Line prices are absent, as
    // they differ between the systems.
    const shared = (record: any) => ({
      id: record.id, orderNumber: record.orderNumber, subtotalPrice: record.subtotalPrice, totalShippingPrice: record.totalShippingPrice,
      discount: record.discountApplications[0].code, line: [record.lineItems[0].title, record.lineItems[0].quantity, record.lineItems[0].variant.id, record.lineItems[0].variant.selectedOptions.map(({ name, value }: any) => `${name}=${value}`)],
    });
    expect(shared(account)).toEqual(shared(classic));
    // The id is the number at the end of the global id, and the cursor comes from the order's own
    // edge.
    expect(classic).toMatchObject({ id: '5002', cursor: 'c-5002', customerUrl: 'https://shop.example.com/account/orders/5002', __typename: 'Order' });
    // The page's `endCursor` serves as the order's cursor, and the order's global id stands where
    // the classic record has a web address.
    expect(account).toMatchObject({ cursor: 'end-1', customerUrl: 'gid://shopify/Order/5002' });
    // The new-account line offers 17.00 as its total, so both total fields take it, where the
    // classic line has 20.00 before discount. The node has no product handle, so it is null, and
    // `productActionOf` gives no action for such a line.
    expect(account.lineItems[0]).toMatchObject({ currentQuantity: 2, originalTotalPrice: money('17.00'), discountedTotalPrice: money('17.00'), variant: { product: { id: 'gid://shopify/Product/4', title: 'Black cap', handle: null } } });
    // Without an allocation list, `linePrices` shows the plain total and neither an old price nor
    // discounts.
    expect(account.lineItems[0].discountAllocations).toBeUndefined();
    // Each tracking number becomes a shipment of its own with its company, and the fulfillment
    // without numbers yields none.
    expect(account.successfulFulfillments).toEqual([
      { trackingCompany: 'DHL', trackingInfo: [{ number: 'D1', url: 'https://t.example/D1' }] },
      { trackingCompany: 'DHL', trackingInfo: [{ number: 'D2', url: 'https://t.example/D2' }] },
    ]);
  });
});
