/*
 * Covers the way from chosen facet values to a request for the search-and-filter service, and from
 * its reply back to product ids and filter fields. The facet and address groups call pure
 * functions with plain values. The last group runs getSoBoosterCollection against an HTTP double
 * that stands in for the port's `send`. Because that function holds its answers in a module-level
 * memo, the port is restored and the memo emptied after each of its tests, or one test's answer
 * would be served to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { facetFiltersText, facetsToFilterOptions, productIdsOf } from './soBoosterFacets';
import { clearSoBoosterMemo, collectionSearchParams, getSoBoosterCollection, soBoosterSearchUrl } from './soBoosterRequest';

describe('facet filter text', () => {
  it.each([
    ['no choice', {}, '{}'],
    ['a list', { f1: { color: { List: ['Red', 'Blue'] } } }, '{"f1":["color",["Red","Blue"]]}'],
    ['a range from 10 to 50', { p: { price: { Range: [10, 50] } } }, '{"p":["price",[":10 :50"]]}'],
    ['the last value unticked', { f1: { color: { List: [] } }, p: { price: { Range: [1, 2] } } }, '{"p":["price",[":1 :2"]]}'],
    ['another display', { b: { vendor: { Box: ['x'] } } }, '{}'],
    ['not a record', null, '{}'],
  ])('%s', (_name, values, text) => {
    // An emptied list has to vanish from the text, so that unticking the last value yields the
    // same text, and so the same memo key, as never choosing one.
    expect(facetFiltersText(values)).toBe(text);
  });
});

describe('facet to filter option', () => {
  it('turns lists and ranges into fields and drops other displays', () => {
    const options = facetsToFilterOptions([
      { id: 'c', title: 'Color', facetName: 'color', display: 'List', labels: [{ id: 'red', label: 'Red', value: 3 }, { id: '', label: 'Blue', value: 1 }] },
      { id: 'p', title: 'Price', facetName: 'price', display: 'Range', min: 5, max: 90 },
      { id: 'v', title: 'Vendor', facetName: 'vendor', display: 'Box' },
    ]);
    // Blue has an empty id, so its value falls back to the bare label, without the count. `name`
    // is the path of facet id, facet name and display under which facetFiltersText later looks for
    // the chosen values.
    expect(options).toEqual([
      {
        id: 'c',
        type: 'checkbox-select',
        label: 'Color',
        name: ['c', 'color', 'List'],
        multiple: true,
        literal: true,
        options: [
          { id: 'red', label: 'Red (3)', value: 'red' },
          { id: '', label: 'Blue (1)', value: 'Blue' },
        ],
      },
      { id: 'p', type: 'price-range', label: 'Price', name: ['p', 'price', 'Range'], min: 5, max: 90, literal: true },
    ]);
  });
});

describe('product ids of a reply', () => {
  it.each([
    [undefined, []],
    ['items', []],
    [[{ id: 7 }, null, { id: '8' }, 'x', { id: '' }, {}, { id: { nested: 1 } }, { id: 9 }], ['7', '8', '9']],
  ])('%j gives %j', (items, ids) => {
    expect(productIdsOf(items)).toEqual(ids);
  });
});

describe('service address', () => {
  const params = collectionSearchParams({ collectionHandle: 'summer sale', facetFilters: '{}', sortBy: '' }, 'key 1');

  it('replaces the base path, keeps the order and form-encodes', () => {
    // The path `/search` is absolute, so resolving it against the base drops `/api/v2/`.
    // URLSearchParams writes a space as `+` and the braces as `%7B%7D`.
    expect(soBoosterSearchUrl('https://svc.example/api/v2/', params)?.toString()).toBe(
      'https://svc.example/search?collection=summer+sale&apiKey=key+1&facetFilters=%7B%7D',
    );
  });

  it('adds the sort only when one is set', () => {
    const sorted = collectionSearchParams({ collectionHandle: 'a', facetFilters: '{}', sortBy: '-price' }, 'k');
    expect(sorted.map(([name]) => name)).toEqual(['collection', 'apiKey', 'facetFilters', 'sort']);
  });

  it.each([
    ['plain http off this machine', 'http://svc.example/'],
    ['another scheme', 'ftp://svc.example/'],
    ['not an address', 'svc'],
    ['nothing', undefined],
  ])('refuses %s, so the key is never sent there', (_name, base) => {
    // On undefined, fetchSearch throws before it reaches `http.send`.
    expect(soBoosterSearchUrl(base, params)).toBeUndefined();
  });

  it('takes plain http on this machine', () => {
    expect(soBoosterSearchUrl('http://127.0.0.1:4100', params)?.origin).toBe('http://127.0.0.1:4100');
  });
});

describe('getSoBoosterCollection', () => {
  // Does nothing until serve() replaces it, so afterEach can call it in any case.
  let restore = () => {};
  afterEach(() => {
    restore();
    clearSoBoosterMemo();
  });

  function serve(status: number) {
    const double = createHttpDouble(() => jsonReply(status === 200 ? { data: { items: [{ id: 7 }] } } : { message: 'no' }, status));
    restore = overridePort(http, { send: double.port.send });
    return double;
  }
  const settings = { endpoint: 'https://svc.example', apiKey: 'k' };

  it('answers null for an empty handle without a request', async () => {
    const double = serve(200);
    await expect(getSoBoosterCollection({ collectionHandle: '', facetFilters: '{}' }, settings)).resolves.toBeNull();
    expect(double.requests).toHaveLength(0);
  });

  it('keeps answers and failures for the run, by handle, facets and sort', async () => {
    const double = serve(200);
    const query = { collectionHandle: 'a', facetFilters: '{}', sortBy: 'price' };
    await expect(getSoBoosterCollection(query, settings)).resolves.toEqual({ items: [{ id: 7 }] });
    // The memo key here is `a:{}:price`. Neither address nor API key is part of it, so other
    // settings still get the held answer.
    await getSoBoosterCollection(query, { endpoint: 'https://other.example', apiKey: 'x' });
    expect(double.requests).toHaveLength(1);

    // The first double must be released here, because serve() overwrites `restore` and the way
    // back to the real port would be lost.
    restore();
    const failing = serve(503);
    // Another sort gives the new key `a:{}:title`; under the old key the held success would hide
    // the 503.
    const other = { ...query, sortBy: 'title' };
    await expect(getSoBoosterCollection(other, settings)).rejects.toThrow('HTTP error! status: 503');
    // The rejected promise itself is held, so this second ask fails again without sending.
    await expect(getSoBoosterCollection(other, settings)).rejects.toThrow('HTTP error! status: 503');
    expect(failing.requests).toHaveLength(1);
  });
});
