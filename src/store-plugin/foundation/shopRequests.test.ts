/*
 * Runs the two shop requests through a real Apollo client and store, with a demo executor in place
 * of the network. `clientOver` builds the client and records what it sends, and `storeWith` puts
 * that client into a test store. The tests then dispatch a request and look at the sent
 * operations, the promise's result and the stored state. Failures use minimal fake clients, and
 * the race test holds answers back to choose their order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { print } from 'graphql';
import { createTestStore } from '../../../tests/support/testStore';
import demoFixtures from '../../../demo/storefront/fixtures.json';
import { createStorefront } from '../../../demo/storefront/executor.mjs';
import { ShopifyReducer, initialShopifyState, setShopifyClient, type ShopifyState } from './shopifySlice';
import { getLocalization, getShop } from './shopRequests';

/**
 * The operation as the executor receives it, kept so that tests can check names, query text and
 * variables.
 */
interface Sent {
  operationName?: string;
  query: string;
  variables: Record<string, unknown>;
}

/** A real client whose link runs each operation against the demo executor; `hold` delays answers until released. */
function clientOver(fixtures: unknown, hold = false) {
  const storefront = createStorefront(fixtures);
  const sent: Sent[] = [];
  const releases: (() => void)[] = [];
  // The observable's body runs on subscription, so an operation is recorded when the client really
  // sends it, not when the link is built.
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Apollo hands the link a parsed document; `print` turns it back into the query text that
        // the executor is given and the tests search.
        const body = { operationName: operation.operationName, query: print(operation.query), variables: operation.variables };
        sent.push(body);
        const run = () =>
          storefront.execute(body).then(
            (reply) => {
              observer.next(reply as never);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
        // With `hold`, the operation is already in `sent` but is not executed until its release
        // function is called.
        if (hold) releases.push(() => void run());
        else void run();
      }),
  );
  // A new cache for each client keeps one test's answers from serving another's queries.
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return { client, sent, releases };
}

/**
 * `held` overrides single fields of the initial state. A null client is not dispatched, so
 * `apiClient` keeps its initial null.
 */
function storeWith(client: ApolloClient | null, held: Partial<ShopifyState> = {}) {
  const test = createTestStore({ slices: { shopify: ShopifyReducer }, state: { shopify: { ...initialShopifyState, ...held } } });
  if (client) test.dispatch(setShopifyClient(client));
  return test;
}

/**
 * A zero timer fires after the promise steps already queued, which gives the client time to reach
 * its link.
 */
const pending = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getLocalization and getShop over a Storefront client', () => {
  it('sends both queries with the context variables and stores the answers', async () => {
    const { client, sent } = clientOver(demoFixtures);
    const { store, dispatch } = storeWith(client);
    await dispatch(getLocalization({ language: 'EN', country: 'US' }));
    await dispatch(getShop({ language: null, country: 'CA' }));
    // The null language must arrive as an explicit null variable and not be left out.
    expect(sent.map(({ operationName, variables }) => ({ operationName, variables }))).toEqual([
      { operationName: 'getLocalization', variables: { language: 'EN', country: 'US' } },
      { operationName: 'getShop', variables: { language: null, country: 'CA' } },
    ]);
    expect(sent[0].query).toContain('@inContext(country: $country, language: $language)');
    // No query text may mention a buyer; the context consists of country and language alone.
    expect(sent.every((op) => !op.query.includes('buyer'))).toBe(true);
    const { localization, shop } = store.getState().shopify as ShopifyState;
    expect(localization).toMatchObject({
      availableCountries: [{ isoCode: 'US', name: 'United States', unitSystem: 'IMPERIAL_SYSTEM' }],
      availableLanguages: [{ endonymName: 'English', isoCode: 'EN', name: 'English' }],
      country: { isoCode: 'US', currency: { isoCode: 'USD', name: 'US Dollar', symbol: '$' } },
      language: { isoCode: 'EN' },
    });
    // Only the selected fields come back.
    expect(Object.keys(localization.country ?? {}).sort()).toEqual(['__typename', 'currency', 'isoCode', 'name', 'unitSystem']);
    expect(shop).toMatchObject({
      name: 'Norvy Demo Shop',
      id: 'gid://shopify/Shop/1',
      primaryDomain: { url: 'http://localhost' },
      paymentSettings: { currencyCode: 'USD', acceptedCardBrands: ['VISA', 'MASTERCARD'], cardVaultUrl: 'http://localhost/vault' },
      shipsToCountries: ['US', 'CA'],
    });
    // The answer holds just the fields the query selects, so a field that is not asked for must
    // not appear in the state.
    expect(shop).not.toHaveProperty('description');
  });

  it('rewrites the language codes that the endonyms call for, and a missing language list becomes empty', async () => {
    // The code PT alone does not name the variant; with this endonym it must become PT_BR. In the
    // same way the ZH entry below becomes ZH_TW.
    const portuguese = { endonymName: 'português (Brasil)', isoCode: 'PT', name: 'Portuguese' };
    const chinese = { endonymName: '繁體中文', isoCode: 'ZH', name: 'Chinese' };
    const { client } = clientOver({ localization: { ...demoFixtures.localization, language: portuguese, availableLanguages: [portuguese, chinese] } });
    const { store, dispatch } = storeWith(client);
    await dispatch(getLocalization({ language: 'PT_BR', country: 'BR' }));
    const { localization } = store.getState().shopify as ShopifyState;
    expect(localization.language?.isoCode).toBe('PT_BR');
    expect(localization.availableLanguages?.map((language) => language.isoCode)).toEqual(['PT_BR', 'ZH_TW']);

    const bare = clientOver({ localization: { ...demoFixtures.localization, availableLanguages: [] } });
    const second = storeWith(bare.client);
    await second.dispatch(getLocalization({}));
    expect((second.store.getState().shopify as ShopifyState).localization.availableLanguages).toEqual([]);
  });

  // Records from an earlier success, which must survive each of the failures below.
  const held = { localization: { language: { isoCode: 'FR' } }, shop: { name: 'Held shop' } };
  // The least that `askStorefront` needs from a client: a `query` method resolving to the given
  // reply.
  const answering = (reply: unknown) => ({ query: async () => reply }) as unknown as ApolloClient;
  it.each([
    ['no client in the state', () => null],
    ['a GraphQL error (the records are missing where the schema needs them)', () => clientOver({}).client],
    ['a network failure', () => ({ query: async () => Promise.reject(new Error('offline')) }) as unknown as ApolloClient],
    ['an answer without the records', () => answering({ data: {} })],
  ])('%s: resolves to nothing, dispatches nothing, keeps the held records', async (_name, makeClient) => {
    const { store, dispatch, reached } = storeWith(makeClient(), held);
    // Counted after setup, because `storeWith` may itself have dispatched the client.
    const before = reached.length;
    // Resolving matters as much as the missing value: a rejection would reach whoever dispatched
    // the request.
    await expect(dispatch(getLocalization({ language: 'EN', country: 'US' }))).resolves.toBeUndefined();
    await expect(dispatch(getShop({ language: 'EN', country: 'US' }))).resolves.toBeUndefined();
    expect(reached.length).toBe(before);
    expect(store.getState().shopify).toMatchObject(held);
  });

  // Calls are numbered per store and per kind. The English localization call is number 1 and the
  // French one number 2, so when the English answer arrives its number no longer matches and it is
  // dropped. The shop calls have a count of their own.
  it('drops an older answer that arrives after a later call, and takes the client held when each call runs', async () => {
    const language = (isoCode: string) => ({ isoCode, name: isoCode, endonymName: isoCode });
    const english = clientOver({ localization: { ...demoFixtures.localization, language: language('EN') }, shop: { ...demoFixtures.shop, name: 'Old' } }, true);
    const french = clientOver({ localization: { ...demoFixtures.localization, language: language('FR') }, shop: { ...demoFixtures.shop, name: 'New' } }, true);
    // The English calls start before the client is swapped, so they stay with the English client;
    // the calls after the swap use the French one.
    const { store, dispatch } = storeWith(english.client);
    const older = [dispatch(getLocalization({ language: 'EN' })), dispatch(getShop({ language: 'EN' }))];
    dispatch(setShopifyClient(french.client));
    const newer = [dispatch(getLocalization({ language: 'FR' })), dispatch(getShop({ language: 'FR' }))];
    await pending();
    // Two held operations on each client prove that the swap did not redirect the older calls.
    expect([english.releases.length, french.releases.length]).toEqual([2, 2]);
    // The newer answers are let through and stored first, so a late English answer would overwrite
    // them if it were not dropped.
    french.releases.forEach((release) => release());
    await Promise.all(newer);
    english.releases.forEach((release) => release());
    await expect(Promise.all(older)).resolves.toEqual([undefined, undefined]);
    const state = store.getState().shopify as ShopifyState;
    expect([state.localization.language?.isoCode, state.shop.name]).toEqual(['FR', 'New']);
  });
});
