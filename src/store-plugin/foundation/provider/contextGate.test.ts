/*
 * Checks when requests are held for the shopper's context and which country and language they
 * finally carry. A fake client records the variables it is sent, gateRequests puts the gate in
 * front of it, and the gate is fed from knownRequestContext in the same order as in the provider.
 * Each test then opens the gate through an answer, a failure or the clock and looks at what was
 * sent. Fake timers make the wait exact.
 */
import type { ApolloClient } from '@apollo/client';
import { parse } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContextGate, type RequestContext } from './contextGate';
import { gateRequests } from './gatedRequests';
import { knownRequestContext, type ContextInputs } from './knownRequestContext';

const PRODUCTS = parse('query p($country: CountryCode, $language: LanguageCode, $buyer: BuyerInput) @inContext(country: $country, language: $language, buyer: $buyer) { products(first: 1) { nodes { id } } }');
const CART = parse('mutation c($country: CountryCode) @inContext(country: $country) { cartCreate { cart { id } } }');
const PLAIN = parse('query plain { shop { name } }');

/** A client whose sends are recorded, behind a gate fed as the provider feeds it. */
function gatedClient(inputs: Partial<ContextInputs> = {}) {
  const sent: { variables?: Record<string, unknown> }[] = [];
  // Serves as both query and mutate, so one list shows everything that got past the gate.
  const record = (request: { variables?: Record<string, unknown> }) => {
    sent.push({ variables: request.variables });
    return Promise.resolve({ data: {} });
  };
  const client = { query: record, mutate: record } as unknown as ApolloClient;
  const gate = createContextGate();
  // The return value is not used: the gate takes effect on this same client object, so it has to
  // be applied before a test sends anything.
  gateRequests(client, gate);
  // By default both features are on and nothing is chosen or stored, which leaves the gate closed.
  const { known, fallback } = knownRequestContext({ multiLanguage: true, shopifyMarket: true, sessionLanguage: '', sessionCountry: '', localization: {}, ...inputs });
  gate.fallback(fallback);
  if (known) gate.know(known);
  return { client, gate, sent };
}

/**
 * The parameters are unknown so that a wrong shape, such as the number 42 for a country, can be
 * passed in.
 */
const localization = (country: unknown, language: unknown) => ({ country: { isoCode: country }, language: { isoCode: language } });
const US_EN: RequestContext = { country: 'US', language: 'EN' };

// Installed before each gate is created, so that its timer runs on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('context gate', () => {
  // The columns after the inputs are the event that opens the gate, whether the query goes before
  // that event, and the context it must carry. For example, country CA with language "default" is
  // not enough to open the gate; after the failure the query goes with CA and a null language.
  it.each<[string, Partial<ContextInputs>, 'none' | 'fresh' | 'fail' | 'timeout', boolean, RequestContext]>([
    ['known: both chosen in the session', { sessionCountry: 'FR', sessionLanguage: 'FR' }, 'none', true, { country: 'FR', language: 'FR' }],
    ['stored: the last launch localization', { localization: localization('DE', 'DE') }, 'none', true, { country: 'DE', language: 'DE' }],
    ['stored of the wrong shape is ignored', { localization: localization(42, 'EN') }, 'fresh', false, US_EN],
    ['stored with an unknown country is ignored', { localization: localization('XX', 'EN') }, 'fresh', false, US_EN],
    ['one choice only: waits for the fresh answer', { sessionCountry: 'CA' }, 'fresh', false, US_EN],
    ['fresh: this launch answer', {}, 'fresh', false, US_EN],
    ['failed: the session choices', { sessionCountry: 'CA', sessionLanguage: 'default' }, 'fail', false, { country: 'CA', language: null }],
    ['failed: no choice, no context', {}, 'fail', false, { country: null, language: null }],
    ['switches off: the choices do not count', { multiLanguage: false, shopifyMarket: false, sessionCountry: 'FR', sessionLanguage: 'FR' }, 'fail', false, { country: null, language: null }],
    ['timeout: after 3 s with the best known', { sessionLanguage: 'FR' }, 'timeout', false, { country: null, language: 'FR' }],
  ])('%s', async (_name, inputs, event, atOnce, expected) => {
    const { client, gate, sent } = gatedClient(inputs);
    // Null country and language count as not given, so the gate fills them in; the null buyer has
    // to stay null.
    const answer = client.query({ query: PRODUCTS, variables: { country: null, language: null, buyer: null } });
    // Advancing by zero runs the pending promise steps without using up any of the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(atOnce ? 1 : 0);
    if (event === 'fresh') gate.know(US_EN);
    if (event === 'fail') gate.fail();
    if (event === 'timeout') {
      // The wait began with the query, so 2999 ms must still hold it and one more reaches the 3000
      // ms limit.
      await vi.advanceTimersByTimeAsync(2999);
      expect(sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await answer;
    expect(sent).toEqual([{ variables: { ...expected, buyer: null } }]);
    // Once open it stays open: a later request goes at once.
    void client.query({ query: PRODUCTS, variables: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
  });

  it('a fail after the context is known changes nothing', async () => {
    // The stored localization opens the gate during setup, so the fail that follows finds a known
    // context and leaves it in place.
    const { client, gate, sent } = gatedClient({ localization: localization('FR', 'FR') });
    gate.fail();
    await client.query({ query: PRODUCTS, variables: { language: null } });
    expect(sent[0].variables).toEqual({ country: 'FR', language: 'FR' });
  });

  // The last column says whether the request is held. One missing part is enough to hold a query,
  // while a mutation is held only when its context asks for it.
  it.each<[string, (client: ApolloClient) => Promise<unknown>, boolean]>([
    ['a query with a context part missing waits', (client) => client.query({ query: PRODUCTS, variables: { country: 'US' } }), true],
    ['a query with both given goes (kept as given)', (client) => client.query({ query: PRODUCTS, variables: { country: 'US', language: 'FR' } }), false],
    ['a query that passes the gate goes', (client) => client.query({ query: PRODUCTS, variables: {}, context: { awaitContext: false } }), false],
    ['a query without @inContext goes', (client) => client.query({ query: PLAIN }), false],
    ['a mutation goes by default', (client) => client.mutate({ mutation: CART, variables: {} }), false],
    ['a mutation that asks waits', (client) => client.mutate({ mutation: CART, variables: {}, context: { awaitContext: true } }), true],
  ])('%s', async (_name, request, waits) => {
    const { client, gate, sent } = gatedClient();
    void request(client);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(waits ? 0 : 1);
    // Opening the gate must release a held request and must not repeat one already sent, so both
    // kinds end with exactly one send.
    gate.know(US_EN);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    // Only the country is compared, because the mutation declares no language variable.
    if (waits) expect(sent[0].variables).toMatchObject({ country: 'US' });
  });
});
