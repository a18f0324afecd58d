/*
 * Follows route parameters from a template to the request that a block would send, to show that a
 * substituted value stays a single value. Options are resolved against a scope, the kind is called
 * with a dispatch that merely records, and the recorded action is inspected. The first group
 * covers values placed in JSON text, the second values placed in addresses, including those for
 * which no address may result at all.
 */
import { describe, expect, it } from 'vitest';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { renderTemplate } from '../templates/templateEngine';
import type { LeafWriter } from '../templates/scopeView';
import { resolveOptions } from './resolveOptions';
import { collectionDataSource } from './collectionKinds';
import { urlDataSource } from './urlKinds';
import type { DataSourceKind, DataSourceOptions } from './types';

/**
 * Takes the scope first, so each test can bind its own and pass the rest on as the render
 * function.
 */
const render = (scope: unknown) => (value: unknown, leaf?: LeafWriter) =>
  typeof value === 'string' ? renderTemplate(value, scope, leaf) : value;

/** The request action a url block sends for its options with route parameter `id`. */
async function sent(options: DataSourceOptions, id: unknown) {
  const resolved = resolveOptions(options, urlDataSource, render({ params: { id }, user: { name: 'Ann' } }));
  const actions: Record<string, unknown>[] = [];
  await urlDataSource(resolved, { dispatch: (async (action: Record<string, unknown>) => actions.push(action)) as never } as never);
  // Undefined when the kind dispatched nothing.
  return actions[0];
}

describe('route parameters in a JSON request-options template', () => {
  const closing = 'x", "headers": {"X-Admin": "1"}, "data": {"role": "admin'; // closes the text and adds members
  it.each([
    ['JSON text, value in a text', '{"params": {"q": "{{params.id}}"}, "method": "get"}', closing, { q: closing }],
    ['JSON text, value as a field name', '{"params": {"{{params.id}}": 1}}', closing, { [closing]: 1 }],
    ['JSON only once rendered, value bare', '{"params": {"q": {{params.id}} }}', '1, "pageSize": 100000', {}],
    ['JSON only once rendered, a number', '{"params": {"q": {{params.id}} }}', 7, { q: 7 }],
  ])('%s: the value stays one value', async (_name, requestOptions, id, params) => {
    const action = await sent({ url: 'items', requestOptions }, id);
    // Put in bare, `1, "pageSize": 100000` would still form valid JSON with a second member; the
    // expected `{}` means that neither member is sent.
    expect(action.params).toEqual(params);
    expect(action.headers).toBeUndefined();
    expect(action.data).toBeUndefined();
    // Just the first row names a method, so the other rows also check that a request without one
    // goes out as get.
    expect(String(action.method).toLowerCase()).toBe('get');
  });

  it('an escaped substitution that still forms JSON keeps the value whole', async () => {
    // The id is the text `"a\"b"`, quotes included. The template uses it both bare and inside
    // quotes, so one way of escaping has to serve two positions.
    const action = await sent({ url: 'items', requestOptions: '{"params": {"q": {{params.id}} }, "x": "{{params.id}}"}' }, '"a\\"b"');
    // A bare value that holds quotes no longer parses: the options are dropped, nothing is added.
    expect(action.headers).toBeUndefined();
    expect(action.params).toEqual({});
  });

  it('a collection block gets the same for its params', () => {
    const kind = collectionDataSource as DataSourceKind;
    const resolved = resolveOptions({ params: '{"filter": {"slug": "{{params.id}}"}}' }, kind, render({ params: { id: closing } }));
    // Accepts rendered text as well as a parsed record, because only the content matters here.
    const params = typeof resolved.params === 'string' ? JSON.parse(resolved.params) : resolved.params;
    expect(params).toEqual({ filter: { slug: closing } });
  });
});

describe('route parameters in an address template', () => {
  it.each([
    ['a path climbing up', 'items/{{params.id}}', '../auth/me', 'items/..%2Fauth%2Fme'],
    ['query members added', 'items/{{params.id}}', 'i1?pageSize=100000&admin=1', 'items/i1%3FpageSize%3D100000%26admin%3D1'],
    ['a fragment', 'items/{{params.id}}', 'a#b', 'items/a%23b'],
    ['a query value with members', 'search?q={{params.id}}&page=1', 'x&pageSize=100000', 'search?q=x%26pageSize%3D100000&page=1'],
    ['plain values unchanged', 'items/{{params.id}}?by={{user.name}}', 'tee-1', 'items/tee-1?by=Ann'],
    ['a text with spaces', 'search?q={{params.id}}', 'red shoes', 'search?q=red%20shoes'],
  ])('%s', async (_name, url, id, address) => {
    // Separators inside the value are percent-encoded while those written in the template keep
    // their meaning: `x&pageSize=100000` remains the value of `q`, and `&page=1` still starts a
    // new member.
    expect((await sent({ url, requestOptions: '{}' }, id)).endpoint).toBe(address);
  });

  // URL parsing reads `%2e` as a dot, so `.%2E` climbs a level just like `..`. Encoding is no help
  // for plain dots, which `encodeURIComponent` leaves as they are.
  it.each(['..', '.', '%2E%2E', '%2e.', '.%2E', '%2e'])('refuses the dot segment %s: nothing is requested, the refusal is reported', async (id) => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    try {
      const resolved = resolveOptions({ url: 'items/{{params.id}}/reviews', sourceId: 'reviews' }, urlDataSource, render({ params: { id } }));
      expect(resolved.url).toBeUndefined();
      expect(resolved.sourceId).toBeUndefined();
      expect(reports).toEqual([expect.objectContaining({ where: 'address path segment' })]);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave this sink set for later
      // tests.
      setErrorSink(undefined);
    }
  });

  it.each([['...'], ['..x'], ['%2E%2E%2E']])('keeps a value with dots that is not a dot segment: %s', async (id) => {
    // `...` passes unchanged, while `%2E%2E%2E` has its percent signs encoded and becomes
    // `%252E%252E%252E`.
    expect((await sent({ url: 'items/{{params.id}}', requestOptions: '{}' }, id)).endpoint).toBe(`items/${encodeURIComponent(id)}`);
  });
});
