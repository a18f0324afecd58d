/*
 * Checks the full-search request to the service in three steps: the memo key, the address with its
 * parameters, and the remembered call itself. The last group swaps the `http` port for a double
 * that records requests, so it can count what would be sent. Answers are held at module level, so
 * each of those tests has to restore the port and clear the memo afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { soBoosterSearchUrl } from '../listings/soBoosterRequest';
import { clearSoBoosterSearchMemo, getSoBoosterSearch, searchParams, soBoosterSearchKey } from './soBoosterSearchRequest';

describe('search memo key', () => {
  // Defaults let each test vary only the part of the key it is about.
  const key = (sortBy?: string | null, queryString = 'shirt', facetFilters = '{}') => soBoosterSearchKey({ queryString, facetFilters, sortBy });

  it('holds the text, the facets and the sort, joined by ":"', () => {
    expect(key('bestselling')).toBe('"shirt":"{}":"bestselling"');
  });

  // An absent sort is written as a bare null, while the text 'null' is written in quotes, so the
  // two keys differ. Undefined and null count as the same absent sort.
  it.each([['', 'the empty sort'], ['null', 'the sort "null"'], ['undefined', 'the sort "undefined"']])('keeps an absent sort apart from %j (%s)', (sortBy) => {
    expect(key(undefined)).toBe(key(null));
    expect(key(undefined)).not.toBe(key(sortBy));
  });

  it('keeps texts with ":" apart', () => {
    expect(key('s', 'a:"{}"', '{}')).not.toBe(key('"{}":"s"', 'a', '{}'));
    // Joined without quotes, both sides would read `a:{}:{}:x`, and one search would get the
    // other's answer.
    expect(key('x', 'a:{}', '{}')).not.toBe(key('{}:x', 'a', '{}'));
  });
});

describe('search request address', () => {
  // The base address has a path of its own, and the expected result shows `/search` replacing it
  // instead of being appended.
  const url = (sortBy?: string) => soBoosterSearchUrl('https://svc.example/base/', searchParams({ queryString: ' red  shirt ', facetFilters: '{"c":["color",["Red"]]}', sortBy }, 'k 1'))?.toString();

  it('sends q, apiKey and facetFilters in that order, form-encoded, blanks as "+"', () => {
    expect(url()).toBe('https://svc.example/search?q=+red++shirt+&apiKey=k+1&facetFilters=%7B%22c%22%3A%5B%22color%22%2C%5B%22Red%22%5D%5D%7D');
  });

  it('adds the sort last, only when one is set', () => {
    expect(url('-price')).toMatch(/&facetFilters=[^&]+&sort=-price$/);
    // An empty sort adds no parameter, although it has a memo key of its own.
    expect(url('')).not.toContain('sort=');
  });

  it('keeps double braces as typed', () => {
    const [[, q]] = searchParams({ queryString: '{{config.app}}', facetFilters: '{}' }, 'k');
    expect(q).toBe('{{config.app}}');
  });
});

describe('getSoBoosterSearch', () => {
  // Starts as a no-op so that `afterEach` can call it even if a test stops before `serve` has run.
  let restore = () => {};
  afterEach(() => {
    restore();
    // Both failing cases below use the same query, so without this the second would receive the
    // first one's held failure.
    clearSoBoosterSearchMemo();
  });
  const settings = { endpoint: 'https://svc.example', apiKey: 'k' };

  // Installs the double and keeps the function that undoes it; a test that skips this would use
  // the real port.
  function serve(reply: () => ReturnType<typeof jsonReply>) {
    const double = createHttpDouble(reply);
    restore = overridePort(http, { send: double.port.send });
    return double;
  }

  it('answers nothing for an empty text, without a request', async () => {
    const double = serve(() => jsonReply({ data: {} }));
    await expect(getSoBoosterSearch({ queryString: '', facetFilters: '{}' }, settings)).resolves.toBeUndefined();
    expect(double.requests).toHaveLength(0);
  });

  it('asks once per text, facets and sort, an absent sort apart from "bestselling", pending or settled', async () => {
    const double = serve(() => jsonReply({ data: { items: [{ id: 1 }] } }));
    const bare = { queryString: 'shirt', facetFilters: '{}' };
    // The second call has other settings but gets the very same promise, because the key holds
    // only text, facets and sort. The requests therefore go to the first call's endpoint.
    const [first, again] = [getSoBoosterSearch(bare, settings), getSoBoosterSearch(bare, { endpoint: 'https://other.example', apiKey: 'x' })];
    expect(again).toBe(first);
    await expect(first).resolves.toEqual({ items: [{ id: 1 }] });
    await getSoBoosterSearch({ ...bare, sortBy: 'bestselling' }, settings);
    await getSoBoosterSearch({ ...bare, sortBy: 'bestselling' }, settings);
    // Four calls lead to two requests: one without a sort and one with 'bestselling'.
    expect(double.requests.map((request) => new URL(request.url).searchParams.get('sort'))).toEqual([null, 'bestselling']);
  });

  it.each([
    ['a status outside 200-299', () => jsonReply({ message: 'no' }, 500), 'HTTP error! status: 500'],
    ['a reply that is not JSON', () => ({ status: 200, headers: { 'content-type': 'text/html' }, data: '<html>' }), 'no JSON'],
  ])('fails on %s, and keeps the failure for the run', async (_name, reply, message) => {
    const double = serve(reply);
    const query = { queryString: 'shirt', facetFilters: '{}', sortBy: 'price' };
    await expect(getSoBoosterSearch(query, settings)).rejects.toThrow(message);
    await expect(getSoBoosterSearch(query, settings)).rejects.toThrow(message);
    // Two rejected calls but one request: the failure itself is held, and asking again does not
    // retry.
    expect(double.requests).toHaveLength(1);
  });

  it('sends the key to no address but a secure one', async () => {
    const double = serve(() => jsonReply({ data: {} }));
    // The plain `http` endpoint makes the call reject before anything is sent, as the empty
    // request list confirms.
    await expect(getSoBoosterSearch({ queryString: 'a', facetFilters: '{}' }, { endpoint: 'http://svc.example', apiKey: 'k' })).rejects.toThrow();
    expect(double.requests).toHaveLength(0);
  });
});
