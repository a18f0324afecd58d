/*
 * Checks through cart mutations how a line treats its selling plan: kept and translated when
 * given, refused when the product demands one and none is given. Each test calls `addTo`, which
 * creates a cart on a new storefront, adds the lines and returns the mutation's payload, so no
 * cart state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { createStorefront } from './executor.mjs';
import { demoCatalog } from './demoCatalog.mjs';

const LINES = `lines(first: 10) { nodes { quantity merchandise { ... on ProductVariant { id } } sellingPlanAllocation { sellingPlan { id name options { name value } } } } }`;

async function addTo(lines: string, language = 'EN') {
  const storefront = createStorefront(demoCatalog);
  const run = async (document: string) => {
    const reply: any = await storefront.execute({ query: document, variables: { language } }, { headers: { host: 'shop.test:1' } });
    // Only GraphQL errors throw. Cart refusals arrive as `userErrors` in the data, which the tests
    // inspect themselves.
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    return reply.data;
  };
  const { cartCreate } = await run('mutation { cartCreate { cart { id } } }');
  // `lines` is pasted in as GraphQL literal text, so its keys are unquoted and it is not JSON.
  // `JSON.stringify` supplies the quotes around the cart id.
  const { cartLinesAdd } = await run(
    `mutation($language: LanguageCode) @inContext(language: $language) { cartLinesAdd(cartId: ${JSON.stringify(cartCreate.cart.id)}, lines: ${lines}) { cart { ${LINES} } userErrors { code field } } }`,
  );
  return cartLinesAdd;
}

describe('demo selling plans', () => {
  it('a line keeps its plan, in the asked language; the same variant without a plan is a line of its own', async () => {
    const reply = await addTo(
      `[{ merchandiseId: "gid://shopify/ProductVariant/1301", quantity: 1, sellingPlanId: "gid://shopify/SellingPlan/9002" }, { merchandiseId: "gid://shopify/ProductVariant/1301", quantity: 2 }]`,
      'FR',
    );
    expect(reply.userErrors).toEqual([]);
    // Same variant, two lines: quantities 1 and 2 are not merged into 3 because only one has a
    // plan. Optional chaining turns an absent allocation into undefined.
    expect(reply.cart.lines.nodes.map((line: any) => [line.quantity, line.sellingPlanAllocation?.sellingPlan])).toEqual([
      [1, { id: 'gid://shopify/SellingPlan/9002', name: 'Toutes les deux semaines', options: [{ name: 'Livrer tous les', value: '2 semaines' }] }],
      [2, undefined],
    ]);
  });

  it('a product that requires a plan, added without one, is refused with nothing added', async () => {
    const reply = await addTo(`[{ merchandiseId: "gid://shopify/ProductVariant/2601", quantity: 1 }]`);
    // The path points to the offending input: line index 0, its `sellingPlanId`.
    expect(reply.userErrors).toEqual([{ code: 'INVALID_MERCHANDISE_LINE', field: ['lines', '0', 'sellingPlanId'] }]);
    expect(reply.cart.lines.nodes).toEqual([]);
  });
});
