/*
 * Checks how shop settings turn into an endpoint and token, and how a client built from them
 * caches its answers. The first part calls storefrontTarget alone with accepted and refused
 * settings. The second sends real queries through the client to an HTTP double backed by the demo
 * shop, then counts the requests to see which answers came from the cache.
 */
import { gql } from '@apollo/client';
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { createStorefront } from '../../../../demo/storefront/executor.mjs';
import { demoCatalog, DEMO_STOREFRONT_TOKEN } from '../../../../demo/storefront/demoCatalog.mjs';
import { createStorefrontClient } from './createStorefrontClient';
import { storefrontTarget } from './storefrontTarget';

let restore: (() => void) | undefined;
// The first tests replace no port, so there may be nothing to restore.
afterEach(() => restore?.());

describe('Storefront endpoint and token', () => {
  // The V5 token wins over V4 unless it is empty, and the version is 2025-04 unless the settings
  // name one. A leading https scheme and a trailing slash are dropped before the path is added,
  // and the loopback address gets http instead of https.
  it.each([
    [{ domain: 'shop.myshopify.com', storefrontAccessTokenV4: 'v4' }, 'https://shop.myshopify.com/api/2025-04/graphql.json', 'v4'],
    [{ domain: 'https://shop.example.com/', storefrontAccessTokenV5: 'v5', storefrontAccessTokenV4: 'v4', storefrontApiVersion: '2024-10' }, 'https://shop.example.com/api/2024-10/graphql.json', 'v5'],
    [{ domain: 'shop.example.com', storefrontAccessTokenV5: '', storefrontAccessTokenV4: 'v4' }, 'https://shop.example.com/api/2025-04/graphql.json', 'v4'],
    [{ domain: '127.0.0.1:4173', storefrontAccessTokenV5: 't' }, 'http://127.0.0.1:4173/api/2025-04/graphql.json', 't'],
  ])('%j', (settings, uri, token) => {
    expect(storefrontTarget(settings)).toEqual({ uri, token });
  });

  // Each row breaks one rule: no domain, no token, a plain http scheme, a path and query, a user
  // part, or a domain that is not a string. The provider builds no client when the target is
  // undefined.
  it.each([
    [{ storefrontAccessTokenV5: 't' }],
    [{ domain: 'shop.example.com' }],
    [{ domain: 'http://shop.example.com', storefrontAccessTokenV5: 't' }],
    [{ domain: 'shop.example.com/evil?x=', storefrontAccessTokenV5: 't' }],
    [{ domain: 'user@shop.example.com', storefrontAccessTokenV5: 't' }],
    [{ domain: 42, storefrontAccessTokenV5: 't' }],
  ])('no client for %j', (settings) => {
    expect(storefrontTarget(settings)).toBeUndefined();
  });
});

/**
 * Shop name, title and price all depend on the language or country, so an answer cached under the
 * wrong context would show in the result.
 */
const PRODUCT = gql`
  query getProduct($handle: String!, $country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
    shop {
      name
    }
    product(handle: $handle) {
      title
      priceRange {
        minVariantPrice {
          amount
          currencyCode
        }
      }
    }
  }
`;

describe('one client over the demo shop', () => {
  it('keeps answers apart per language and market: EN → FR → EN in two requests', async () => {
    const storefront = createStorefront(demoCatalog);
    const double = createHttpDouble(async (request) => {
      const headers = Object.fromEntries(Object.entries(request.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
      // Refusing with 401 makes the test depend on the client really sending its token.
      if (!storefront.authorize(headers)) return jsonReply({ errors: [{ message: 'Unauthorized' }] }, 401);
      return jsonReply(await storefront.execute(JSON.parse(String(request.body))));
    });
    restore = overridePort(http, { send: double.port.send });
    // The assertion holds because both a valid domain and a token are given.
    const client = createStorefrontClient(storefrontTarget({ domain: 'localhost:9', storefrontAccessTokenV5: DEMO_STOREFRONT_TOKEN })!);
    const ask = async (language: string, country: string) => {
      const { data } = await client.query<any>({ query: PRODUCT, variables: { handle: 'red-shirt', language, country } });
      return [data.shop.name, data.product.title, `${data.product.priceRange.minVariantPrice.amount} ${data.product.priceRange.minVariantPrice.currencyCode}`];
    };
    expect(await ask('EN', 'US')).toEqual(['Norvy Demo Shop', 'Red shirt', '25.00 USD']);
    expect(await ask('FR', 'FR')).toEqual(['Boutique Démo Norvy', 'Chemise rouge', '23.00 EUR']);
    expect(await ask('EN', 'US')).toEqual(['Norvy Demo Shop', 'Red shirt', '25.00 USD']);
    // Three questions but two requests: the second EN/US answer comes from the cache, and its
    // 25.00 USD shows that the FR answer of 23.00 EUR did not replace it.
    expect(double.requests).toHaveLength(2);
    expect(double.requests[0].headers).toMatchObject({ 'x-shopify-storefront-access-token': DEMO_STOREFRONT_TOKEN });
  });

  // Calls the demo shop's own check directly, once with no token and once with a wrong one; no
  // client or request is involved.
  it('fails without the token', async () => {
    const storefront = createStorefront(demoCatalog);
    expect(storefront.authorize({})).toBe(false);
    expect(storefront.authorize({ 'x-shopify-storefront-access-token': 'wrong' })).toBe(false);
  });
});
