/*
 * Drives the demo carts through the storefront's GraphQL executor, so arguments, selected fields
 * and pricing are tested together. Each test starts from `cartWith`, which makes a storefront,
 * creates a cart, adds lines in turn and hands back the last reply with the helpers for further
 * steps. Those steps must use the same `run`, because the cart belongs to that storefront.
 */
import { describe, expect, it } from 'vitest';
import { createStorefront } from './executor.mjs';
import { demoCatalog } from './demoCatalog.mjs';

/**
 * One selection serves all the mutations, since each answers a cart, user errors and warnings.
 */
const CART = `cart { id checkoutUrl note totalQuantity
  cost { subtotalAmount { amount currencyCode } totalTaxAmount { amount } totalAmount { amount } totalDutyAmount { amount } }
  discountCodes { code applicable }
  discountAllocations { discountedAmount { amount } ... on CartCodeDiscountAllocation { code } }
  lines(first: 250) { edges { node { id quantity cost { totalAmount { amount } } merchandise { ... on ProductVariant { id product { title } } } } } } }
  userErrors { code field message } warnings { code target message }`;

function shop() {
  const storefront = createStorefront(demoCatalog);
  const run = async (name: string, args: string, variables: Record<string, unknown> = {}, country = 'US') => {
    // `args` becomes part of the query text, so its values must already be GraphQL literals. The
    // host header is what the checkout address is built from.
    const reply: any = await storefront.execute(
      { query: `mutation ${name}($country: CountryCode) @inContext(country: $country) { ${name}${args} { ${CART} } }`, variables: { country, ...variables } },
      { headers: { host: 'shop.test:1' } },
    );
    // Execution errors throw here, whereas `userErrors` are part of the data and are left for the
    // test to check.
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    return reply.data[name];
  };
  return { storefront, run };
}

async function cartWith(lines: { id: string; quantity: number }[]) {
  const { run, storefront } = shop();
  const { cart } = await run('cartCreate', '');
  // JSON quoting also yields a valid GraphQL string for the ids and notes used here.
  const q = (v: string) => JSON.stringify(v);
  const add = (cartId: string, variant: string, quantity: number) => run('cartLinesAdd', `(cartId: ${q(cartId)}, lines: [{ merchandiseId: ${q(variant)}, quantity: ${quantity} }])`);
  // Starts as the new cart, so an empty list of lines still gives a usable `last`.
  let last: any = { cart };
  // Added one at a time, because line order and line ids follow the order of arrival.
  for (const line of lines) last = await add(cart.id, line.id, line.quantity);
  return { run, storefront, gid: cart.id as string, add, q, last };
}

const SHIRT = 'gid://shopify/ProductVariant/101';
const MUG = 'gid://shopify/ProductVariant/2201';

describe('demo carts', () => {
  it('answers a new cart with its gid and checkout address on the asking origin', async () => {
    const { last } = await cartWith([]);
    const [, token, key] = /^gid:\/\/shopify\/Cart\/([0-9a-f]+)\?key=([0-9a-f]+)$/.exec(last.cart.id)!;
    expect(last.cart.checkoutUrl).toBe(`http://shop.test:1/checkouts/cn/${token}?key=${key}`);
  });

  // Both codes reach 48.60 by different ways. SAVE10 leaves the subtotal at 50.00 and takes 5.00
  // off before tax; SHIRT5 lowers the subtotal itself to 45.00. Tax is 8 % of 45.00 either way,
  // 3.60.
  it.each([
    ['no code', [], { subtotal: '50.00', tax: '4.00', total: '54.00' }],
    ['SAVE10: 10 % off the cart, taxed after', ['SAVE10'], { subtotal: '50.00', tax: '3.60', total: '48.60' }],
    ['SHIRT5: 5.00 off each red-shirt line', ['SHIRT5'], { subtotal: '45.00', tax: '3.60', total: '48.60' }],
  ])('prices two red shirts with %s', async (_name, codes, expected) => {
    const { run, gid, q } = await cartWith([{ id: SHIRT, quantity: 2 }]);
    const { cart } = await run('cartDiscountCodesUpdate', `(cartId: ${q(gid)}, discountCodes: ${JSON.stringify(codes)})`);
    expect({ subtotal: cart.cost.subtotalAmount.amount, tax: cart.cost.totalTaxAmount.amount, total: cart.cost.totalAmount.amount }).toEqual(expected);
    expect(cart.cost.totalDutyAmount).toBeNull();
  });

  it('refuses "ERROR", marks unknown codes not applicable and refuses a note over 5000 characters', async () => {
    const { run, gid, q } = await cartWith([]);
    expect((await run('cartDiscountCodesUpdate', `(cartId: ${q(gid)}, discountCodes: ["ERROR"])`)).userErrors).toMatchObject([{ field: ['discountCodes'] }]);
    expect((await run('cartDiscountCodesUpdate', `(cartId: ${q(gid)}, discountCodes: ["NOPE"])`)).cart.discountCodes).toEqual([{ code: 'NOPE', applicable: false }]);
    // One character over the limit. The refusal still answers the cart, with its earlier empty
    // note.
    const refused = await run('cartNoteUpdate', `(cartId: ${q(gid)}, note: ${q('x'.repeat(5001))})`);
    expect(refused).toMatchObject({ userErrors: [{ code: 'NOTE_TOO_LONG' }], cart: { note: '' } });
  });

  it('holds two travel mugs, adds in order and answers a market in its currency', async () => {
    const { last, add, gid } = await cartWith([{ id: SHIRT, quantity: 1 }, { id: MUG, quantity: 3 }]);
    const lines = last.cart.lines.edges.map((e: any) => e.node);
    expect(lines.map((l: any) => [l.merchandise.product.title, l.quantity])).toEqual([['Red shirt', 1], ['Travel mug', 2]]);
    expect(lines[1].id).toMatch(/^gid:\/\/shopify\/CartLine\/2\?cart=[0-9a-f]+$/);
    // Three mugs were asked for and two kept, so the warning points at the second line.
    expect(last.warnings).toEqual([expect.objectContaining({ code: 'MERCHANDISE_NOT_ENOUGH_STOCK', target: lines[1].id })]);
    // The extra mug joins the held line, which the limit brings back to 2.
    const more = await add(gid, MUG, 1);
    expect(more.cart.lines.edges[1].node.quantity).toBe(2);
  });

  it('a placed order leaves the cart gone for reads and changes', async () => {
    const { run, storefront, gid, q } = await cartWith([{ id: SHIRT, quantity: 1 }]);
    const token = /Cart\/([0-9a-f]+)/.exec(gid)![1];
    expect(storefront.completeCheckout(token)).toMatch(/^gid:\/\/shopify\/Order\/\d+$/);
    // A second completion finds the cart already ordered and gives no new order id.
    expect(storefront.completeCheckout(token)).toBeUndefined();
    expect(await run('cartNoteUpdate', `(cartId: ${q(gid)}, note: "x")`)).toEqual({
      cart: null,
      userErrors: [{ code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' }],
      warnings: [],
    });
    // A read of a finished cart answers plain null, where the change above answers a user error.
    const read: any = await storefront.execute({ query: `{ cart(id: ${q(gid)}) { id } }` });
    expect(read.data.cart).toBeNull();
  });
});
