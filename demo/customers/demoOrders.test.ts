// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStorefront } from '../storefront/executor.mjs';
import { demoCatalog } from '../storefront/demoCatalog.mjs';
import { createCustomerStore } from './customerStore.mjs';
import { answerCustomerAccountApi } from './customerAccountApi.mjs';
import { operations as classic } from '../../src/store-plugin/accounts/orders/classic/operations';
import { operations as account } from '../../src/store-plugin/accounts/orders/newAccount/operations';

/**
 * Covers both reply shapes at once: the classic query reads `edges` with `orderNumber`, the
 * new-account one `nodes` with `number`.
 */
type Orders = { edges?: { cursor: string; node: { orderNumber: number } }[]; nodes?: { number: number; fulfillmentStatus: string }[]; pageInfo: { endCursor?: string } };

describe('the demo customers’ orders', () => {
  const customers = createCustomerStore();
  const shop = createStorefront(demoCatalog);
  // Checks for GraphQL errors before unwrapping, so a failing query shows its errors instead of an
  // empty list. A null customer comes back as undefined.
  const classicOrders = async (variables: Record<string, unknown>) => {
    const reply = (await shop.execute({ query: classic.getCustomerOrders.document, variables: { first: 20, ...variables } }, { customers })) as { data?: { customer: { orders: Orders } | null }; errors?: unknown };
    expect(reply.errors).toBeUndefined();
    return reply.data?.customer?.orders;
  };

  // The table is built while tests are collected, so Ben's sign-in runs then, against the same
  // store that the cases query later. No case passes a sort order, so newest first comes from the
  // query document itself.
  it.each([
    ['Ann, newest first', { customerAccessToken: 'demo-classic-token' }, [1003, 1002, 1001]],
    ['Ann, one order by id', { customerAccessToken: 'demo-classic-token', query: 'id:5002' }, [1002]],
    ['Ann, a query that is no id clause', { customerAccessToken: 'demo-classic-token', query: 'name:1002' }, []],
    ['Ben, his one order', { customerAccessToken: customers.signIn('ben.ito@example.com', 'demo-pass-2') }, [1004]],
  ])('classic: %s', async (_name, variables, numbers) => {
    expect((await classicOrders(variables))?.edges?.map((edge) => edge.node.orderNumber)).toEqual(numbers);
  });

  // Newest first, the first page holds 1003 and 1002. The cursor of 1002 sits at index 1, so the
  // second page starts at index 2 and has 1001 left.
  it('classic: a second page starts after the first one’s last cursor', async () => {
    const first = await classicOrders({ customerAccessToken: 'demo-classic-token', first: 2 });
    const second = await classicOrders({ customerAccessToken: 'demo-classic-token', first: 2, after: first?.edges?.at(-1)?.cursor });
    expect(second?.edges?.map((edge) => edge.node.orderNumber)).toEqual([1001]);
  });

  it('new accounts: Cara’s orders by processing date, newest first, over a live token only', async () => {
    const body = { query: account.getCustomerOrders.document, variables: { first: 20, sortKey: 'PROCESSED_AT', reverse: true } };
    const [status, reply] = await answerCustomerAccountApi(customers, { authorization: customers.issueAccessToken(60) }, body);
    expect(status).toBe(200);
    expect((reply as { errors?: unknown }).errors).toBeUndefined();
    const orders = (reply as { data: { customer: { orders: Orders } } }).data.customer.orders;
    // The statuses show that `accountStatus` is what gets rendered: the record of 1006 has
    // IN_PROGRESS as its classic status.
    expect(orders.nodes?.map((node) => [node.number, node.fulfillmentStatus])).toEqual([[1006, 'IN_TRANSIT'], [1005, 'DELIVERED']]);
    // The same body without an authorization header must be refused, which shows that the 200
    // above depended on the token.
    expect((await answerCustomerAccountApi(customers, {}, body))[0]).toBe(401);
  });
});
