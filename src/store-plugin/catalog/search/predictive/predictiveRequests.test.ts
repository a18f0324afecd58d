/*
 * Covers the two request functions behind the predictive list: the instant-search service over a
 * faked HTTP port, and the Storefront query over a test client. Error reports are collected
 * through a sink, so a test can check what was reported. The instant search remembers its answers
 * at module level; its memo is cleared after each of its tests, which lets them reuse a text such
 * as "cap".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { catalogTestContext } from '../../../../../tests/support/catalogTestContext';
import { getPredectiveSearch } from './getPredectiveSearch';
import { clearInstantSearchMemo, getSoBoosterSearch, instantSearchUrl } from './soBoosterInstantSearch';

let reports: ErrorReport[] = [];
beforeEach(() => {
  reports = [];
  setErrorSink((report) => reports.push(report));
  // Keeps the failures these tests provoke out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe('instant-search address', () => {
  it('replaces the base path and sends q, apiKey and both switches in order, form-encoded', () => {
    // The base's own path goes, so "/api/v1/" gives way to "/instantsearch". Form encoding writes
    // the space as "+" and the "&" as "%26", which keeps the typed text from starting a second
    // parameter.
    const url = instantSearchUrl('https://svc.example/api/v1/', 'red shirt&x', 'k 1');
    expect(url?.toString()).toBe('https://svc.example/instantsearch?q=red+shirt%26x&apiKey=k+1&showSuggestions=1&showCollections=1');
  });

  it.each([
    ['plain http off this machine', 'http://svc.example'],
    ['no endpoint', undefined],
  ])('refuses %s', (_name, endpoint) => {
    // A refused endpoint is answered with undefined, not an error; the rejection comes from
    // `getSoBoosterSearch`, tested further down.
    expect(instantSearchUrl(endpoint, 'a', 'k')).toBeUndefined();
  });
});

describe('getSoBoosterSearch (instant search)', () => {
  let restore = () => {};
  afterEach(() => {
    restore();
    clearInstantSearchMemo();
  });
  const settings = { endpoint: 'https://svc.example', apiKey: 'k' };
  // Gives the same reply to each request, so the tests tell calls apart by the number of requests
  // recorded.
  function serve(reply: ReturnType<typeof jsonReply>) {
    const double = createHttpDouble(() => reply);
    restore = overridePort(http, { send: double.port.send });
    return double;
  }

  it('answers nothing for an empty text without a request', async () => {
    const double = serve(jsonReply({ data: {} }));
    await expect(getSoBoosterSearch('', settings)).resolves.toBeNull();
    expect(double.requests).toHaveLength(0);
  });

  it('asks once per text for the run, even while the first request is on its way, whatever the settings', async () => {
    const double = serve(jsonReply({ data: { suggestions: ['dress'] } }));
    // Both calls start before either settles, so the second can't rely on a finished answer and
    // has to share the pending one.
    const [first, second] = await Promise.all([getSoBoosterSearch('dre', settings), getSoBoosterSearch('dre', { endpoint: 'https://other.example', apiKey: 'x' })]);
    expect(first).toEqual({ suggestions: ['dress'] });
    // `toBe` asks for the very same object: the second call's endpoint and key have no effect,
    // because the memo goes by the text alone.
    expect(second).toBe(first);
    expect(double.requests.map((request) => request.method)).toEqual(['GET']);
  });

  it.each([
    ['a status outside 200-299', { status: 500, headers: {}, data: { message: 'no' } }, 'HTTP error! status: 500'],
    ['a reply that is not JSON', { status: 200, headers: { 'content-type': 'text/html' }, data: '<html>' }, 'not JSON'],
  ])('fails on %s, and keeps the failure for the text', async (_name, reply, message) => {
    const double = serve(reply);
    await expect(getSoBoosterSearch('cap', settings)).rejects.toThrow(message);
    // The second call meets the remembered failure, and the single request below proves that
    // nothing was retried.
    await expect(getSoBoosterSearch('cap', settings)).rejects.toThrow(message);
    expect(double.requests).toHaveLength(1);
  });

  it('fails without a request when no safe endpoint is configured', async () => {
    const double = serve(jsonReply({ data: {} }));
    await expect(getSoBoosterSearch('cap', { apiKey: 'k' })).rejects.toThrow();
    expect(double.requests).toHaveLength(0);
  });

  it('answers nothing for a reply without data', async () => {
    // Valid JSON without `data` counts as no answer and not as a failure, hence null instead of a
    // rejection.
    serve(jsonReply({ message: 'ok' }));
    await expect(getSoBoosterSearch('cap', settings)).resolves.toBeNull();
  });
});

describe('getPredectiveSearch', () => {
  it('asks the Storefront and answers its predictiveSearch, marks and 240-pixel pictures included', async () => {
    const { dispatch, sent } = catalogTestContext();
    const answer = (await dispatch(getPredectiveSearch('dre') as never)) as unknown as { queries: unknown[]; products: { handle: string; featuredImage: { url: string } }[] };
    // The `<mark>` tags around the matched letters pass through untouched; the request function
    // leaves the marked text as it came.
    expect(answer.queries).toEqual([{ __typename: 'SearchQuerySuggestion', text: 'dress', styledText: '<mark>dre</mark>ss' }]);
    expect(answer.products.map((p) => p.handle)).toEqual(['summer-dress']);
    expect(answer.products[0].featuredImage.url).toContain('width=240&height=240');
    // A state without country, language or buyer sends explicit nulls, not missing variables.
    expect(sent).toEqual([{ operationName: 'getPredictiveSearch', variables: { query: 'dre', country: null, language: null, buyer: null } }]);
  });

  it('sends the active country and language of the shopify slice', async () => {
    const { client, sent } = catalogTestContext();
    const state = { shopify: { apiClient: client, activeCountry: 'FR', activeLanguage: 'FR' } };
    // The thunk is called by hand with a small state of its own. It ignores its first argument, so
    // no dispatch is needed.
    const answer = await getPredectiveSearch('rob')(undefined, () => state as never);
    expect(answer?.products?.map((p) => p.title)).toEqual(["Robe d'été"]);
    expect(sent[0].variables).toEqual({ query: 'rob', country: 'FR', language: 'FR', buyer: null });
  });

  it('answers nothing without a client, and nothing (reported) when the request fails', async () => {
    const { dispatch } = catalogTestContext({ withClient: false });
    await expect(dispatch(getPredectiveSearch('dre') as never)).resolves.toBeUndefined();
    const failing = catalogTestContext({ fail: () => true });
    await expect(failing.dispatch(getPredectiveSearch('dre') as never)).resolves.toBeUndefined();
    // One report for two calls: a missing client stays silent, while the failed request is
    // reported under the function's name.
    expect(reports.map((report) => report.where)).toEqual(['getPredectiveSearch']);
  });
});
