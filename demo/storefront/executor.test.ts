/*
 * Runs GraphQL queries through createStorefront, so schema validation, context parsing and
 * resolvers are tested together. The first suite uses the JSON fixtures, the second the whole demo
 * catalog, where each request's language and country choose its texts and prices. Each suite
 * shares one endpoint among its tests, and the queries here only read from it.
 */
import { describe, expect, it } from 'vitest';
import fixtures from './fixtures.json';
import { createStorefront } from './executor.mjs';
import { demoCatalog, DEMO_STOREFRONT_TOKEN } from './demoCatalog.mjs';

describe('demo Storefront endpoint', () => {
  const storefront = createStorefront(fixtures);

  it('answers the shop and localization through the published schema', async () => {
    const reply = await storefront.execute({
      query: `query Start($country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
        shop { name paymentSettings { currencyCode } }
        localization { country { isoCode currency { isoCode } } availableLanguages { isoCode } }
      }`,
      variables: { country: 'US', language: 'EN' },
    });
    expect(reply.errors).toBeUndefined();
    expect(reply.data).toEqual({
      shop: { name: 'Norvy Demo Shop', paymentSettings: { currencyCode: 'USD' } },
      localization: { country: { isoCode: 'US', currency: { isoCode: 'USD' } }, availableLanguages: [{ isoCode: 'EN' }] },
    });
  });

  it('rejects a query the schema does not allow', async () => {
    const reply = await storefront.execute({ query: '{ shop { notAField } }' });
    // A refused query still resolves: the schema's message arrives in reply.errors instead of a
    // rejected promise.
    expect(reply.errors?.[0].message).toMatch(/notAField/);
  });
});

describe('demo shop catalog', () => {
  const shop = createStorefront(demoCatalog);
  // One query serves the suite. Its variables are all optional, and a page of 20 is smaller than
  // the 24 listed products, so there is a second page to fetch.
  const query = `query Q($country: CountryCode, $language: LanguageCode, $after: String) @inContext(country: $country, language: $language) {
    shop { name }
    localization { country { currency { isoCode } } language { isoCode endonymName } }
    product(handle: "red-shirt") { title options { name values } variants(first: 4) { nodes { price { amount currencyCode } compareAtPrice { amount } } } }
    products(first: 20, after: $after) { pageInfo { hasNextPage endCursor } nodes { handle } }
    collections(first: 5) { nodes { handle } }
  }`;

  // Language and country fall back separately: PT_BR in France gets English texts with euro
  // prices. JP and DE are valid codes without a market or language here, so they end in dollars
  // and English. The French price is 25.00 * 0.92 = 23.00.
  it.each([
    [{ country: 'US', language: 'EN' }, 'Norvy Demo Shop', 'USD', 'Red shirt', 'Color', '25.00 USD'],
    [{ country: 'FR', language: 'FR' }, 'Boutique Démo Norvy', 'EUR', 'Chemise rouge', 'Couleur', '23.00 EUR'],
    [{ country: 'FR', language: 'PT_BR' }, 'Norvy Demo Shop', 'EUR', 'Red shirt', 'Color', '23.00 EUR'],
    [{ country: 'JP', language: 'DE' }, 'Norvy Demo Shop', 'USD', 'Red shirt', 'Color', '25.00 USD'],
    [{}, 'Norvy Demo Shop', 'USD', 'Red shirt', 'Color', '25.00 USD'],
  ])('answers %j in its language and market', async (variables, shopName, currency, title, option, price) => {
    const { data, errors } = (await shop.execute({ query, variables })) as { data: any; errors?: unknown };
    expect(errors).toBeUndefined();
    const first = data.product.variants.nodes[0].price;
    // Option 1 is the color, because sizes are added before colors and red-shirt has both.
    expect([data.shop.name, data.localization.country.currency.isoCode, data.product.title, data.product.options[1].name, `${first.amount} ${first.currencyCode}`]).toEqual([
      shopName,
      currency,
      title,
      option,
      price,
    ]);
  });

  it('pages the products by cursor and answers Brazilian Portuguese with the PT language', async () => {
    const one = (await shop.execute({ query, variables: { language: 'PT_BR' } })) as { data: any };
    expect(one.data.localization.language).toEqual({ isoCode: 'PT', endonymName: 'português (Brasil)' });
    expect(one.data.products.nodes).toHaveLength(20);
    // The generated collection follows the three written ones.
    expect(one.data.collections.nodes.map((c: { handle: string }) => c.handle)).toEqual(['all', 'clothing', 'grocery', 'everything-250']);
    // This request names no language, yet the cursor still works, because it holds a position in
    // the list and nothing about the context.
    const two = (await shop.execute({ query, variables: { after: one.data.products.pageInfo.endCursor } })) as { data: any };
    // 24 listed products less the first 20 leave 4; choice, generated and extra products are not
    // counted in this listing.
    expect([two.data.products.nodes.length, two.data.products.pageInfo.hasNextPage]).toEqual([4, false]);
  });

  it('asks for the access token', () => {
    // The three cases are a missing header, a wrong token and the catalog's token. Header names
    // must be lowercase, since authorize reads exactly that key.
    expect([shop.authorize({}), shop.authorize({ 'x-shopify-storefront-access-token': 'wrong' }), shop.authorize({ 'x-shopify-storefront-access-token': DEMO_STOREFRONT_TOKEN })]).toEqual([false, false, true]);
  });
});
