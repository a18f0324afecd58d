/*
 * Checks the filter queries first as documents, against the Storefront schema shipped with the
 * Hydrogen library, and then the search's one as a store action against a test client. The action
 * tests look at the variables sent and the filters that come back, and at how a missing client or
 * a failed request ends.
 */
import { buildClientSchema, parse, validate } from 'graphql';
import storefrontIntrospection from '@shopify/hydrogen-react/storefront.schema.json';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { storefrontTestClient } from '../../../../tests/support/storefrontTestClient';
import { getCollectionProductFilters } from '../listings/filterOperations';
import { filterKeyOf } from '../listings/filterKey';
import { getSearchableProductsFilters } from './getSearchableProductsFilters';
import { getSearchableProductsFiltersQuery } from './searchFilterOperations';

vi.mock('@/runtime/support/reportError', () => ({ reportError: () => undefined }));

/**
 * Accepts the introspection result either bare or wrapped in `data`.
 */
const schema = buildClientSchema(((storefrontIntrospection as { data?: unknown }).data ?? storefrontIntrospection) as never);

it.each([
  ['getSearchableProductsFilters', getSearchableProductsFiltersQuery],
  ['getCollectionProductFilters', getCollectionProductFilters],
])('%s is a valid Storefront document', (_name, document) => {
  // Comparing the messages with an empty list, rather than counting them, makes a failing run
  // print what is wrong with the document.
  expect(validate(schema, parse(document)).map((error) => error.message)).toEqual([]);
});

function storeWith(client: unknown) {
  // The empty language is deliberate input: the variables checked below must carry it as null.
  return createTestStore({ state: { shopify: { apiClient: client, activeCountry: 'US', activeLanguage: '' } } }).dispatch;
}

type Filters = { id: string; values: { label: string; count: number }[] }[];
/**
 * Turns one filter's values into a lookup from label to count: "In stock" 3 and "Out of stock" 1
 * give { 'In stock': 3, 'Out of stock': 1 }. The filter must be present, or the lookup throws.
 */
const counts = (filters: Filters, id: string) => Object.fromEntries(filters.find((filter) => filter.id === id)!.values.map((value) => [value.label, value.count]));

describe('getSearchableProductsFilters', () => {
  it('asks one result of the search with the filters in force, never from the cache', async () => {
    const { client, sent } = storefrontTestClient();
    const dispatch = storeWith(client);
    const all: Filters = await dispatch(getSearchableProductsFilters('shirt', filterKeyOf([])));
    const red: Filters = await dispatch(getSearchableProductsFilters('shirt', filterKeyOf([{ variantOption: { name: 'Color', value: 'Red' } }])));
    // Repeats the first call exactly; a cached answer would leave two requests instead of the
    // three expected below.
    await dispatch(getSearchableProductsFilters('shirt', filterKeyOf([])));

    expect(sent.map((request) => request.operationName)).toEqual(Array(3).fill('getSearchableProductsFilters'));
    expect(sent[0].variables).toEqual({ query: 'shirt', first: 1, productFilters: [], country: 'US', language: null, buyer: null });
    expect(all.map((filter) => filter.id)).toContain('filter.v.option.color');
    // The two availability counts added together serve as the size of the result, which must
    // shrink once the search is narrowed to red.
    const total = (filters: Filters) => counts(filters, 'filter.v.availability')['In stock'] + counts(filters, 'filter.v.availability')['Out of stock'];
    expect(total(red)).toBeLessThan(total(all));
  });

  it.each([
    ['a filter text that does not decode', '%%%', 'a', { query: 'a', productFilters: null }],
    ['a text in double braces', filterKeyOf([]), '{{config.app}}', { query: '{{config.app}}', productFilters: [] }],
    ['no text', filterKeyOf([]), undefined, { query: '' }],
  ])('sends %s as given', async (_name, key, text, variables) => {
    const { client, sent } = storefrontTestClient();
    await storeWith(client)(getSearchableProductsFilters(text, key));
    // `toMatchObject` checks just the variables named in the row, so the last row says nothing
    // about its filters. A key that doesn't decode is sent as null, which differs from the [] of a
    // key without filters.
    expect(sent[0].variables).toMatchObject(variables);
  });

  it('answers [] with no client or on a failed request', async () => {
    await expect(storeWith(null)(getSearchableProductsFilters('shirt', filterKeyOf([])))).resolves.toEqual([]);
    // Here the client exists but its requests fail, so this half covers the request path and the
    // half above the missing client.
    const { client } = storefrontTestClient(undefined, { fail: () => true });
    await expect(storeWith(client)(getSearchableProductsFilters('shirt', filterKeyOf([])))).resolves.toEqual([]);
  });
});
