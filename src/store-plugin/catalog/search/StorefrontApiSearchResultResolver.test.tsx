/*
 * Checks the resolver from both ends: a test Storefront client records the filter queries, while
 * mocked runtime hooks catch the product request and the route parameters written. `show` mounts
 * with a fresh store and client, and its `rerender` changes only the filter values. Route
 * parameters must be set before `show`, because the mocked `useParams` reads them during
 * rendering.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { storefrontTestClient } from '../../../../tests/support/storefrontTestClient';
import { StorefrontApiSearchResultResolver } from './StorefrontApiSearchResultResolver';

const seams = vi.hoisted(() => ({
  useDataSource: vi.fn((..._args: unknown[]) => ({ isLoading: true })),
  setParams: vi.fn(),
  params: {} as Record<string, unknown>,
}));
vi.mock('@/runtime', async (importOriginal) => {
  // A single object, so effects that depend on `navigation` don't run again on each render.
  const navigation = { setParams: seams.setParams };
  return {
    ...(await importOriginal<Record<string, unknown>>()),
    useDataSource: seams.useDataSource,
    useNavigation: () => navigation,
    useParams: () => seams.params,
  };
});

const lastParams = () => JSON.parse((seams.useDataSource.mock.calls.at(-1)![2] as { params: string }).params);

describe('StorefrontApiSearchResultResolver', () => {
  beforeEach(() => {
    seams.useDataSource.mockClear();
    seams.setParams.mockClear();
    seams.params = {};
  });

  function show(queryString: string, filterValues: Record<string, unknown> = {}) {
    const { client, sent } = storefrontTestClient();
    const { store } = createTestStore({ state: { shopify: { apiClient: client, activeCountry: 'US', activeLanguage: 'EN' } } });
    const setFilterOptions = vi.fn();
    const setSortOptions = vi.fn();
    const element = (values: Record<string, unknown>) => (
      <Provider store={store}>
        <StorefrontApiSearchResultResolver queryString={queryString} filterValues={values} setFilterOptions={setFilterOptions} setSortOptions={setSortOptions} />
      </Provider>
    );
    const view = render(element(filterValues));
    return { sent, setFilterOptions, setSortOptions, rerender: (values: Record<string, unknown>) => view.rerender(element(values)) };
  }

  it('offers the three search sorts and writes the empty filter key at once', () => {
    const { setSortOptions } = show('shirt');
    expect(setSortOptions.mock.calls[0][0].map((option: { value: string }) => option.value)).toEqual(['relevence', 'price-ascending', 'price-descending']);
    expect(seams.setParams).toHaveBeenCalledWith({ products_filter: 'W10=' });
  });

  it('lists the text as typed with the route sort, never rendered', () => {
    seams.params = { sort_by: 'price-descending' };
    show('{{config.app}}');
    // A text shaped like a template must come through unchanged. Comparing the whole object also
    // shows that having no filters is sent as an empty list, not left out.
    expect(lastParams()).toEqual({ search: '{{config.app}}', sortBy: 'price-descending', filters: [] });
  });

  it('turns the search filters into options, and the chosen ones into inputs, a key and a new filter query', async () => {
    const { sent, setFilterOptions, rerender } = show('shirt');
    // The options come with the answer to the filter query, so the test waits for a non-empty call
    // before picking the color option.
    await vi.waitFor(() => expect(setFilterOptions.mock.calls.at(-1)?.[0].length).toBeGreaterThan(0));
    const color = setFilterOptions.mock.calls.at(-1)![0].find((option: { id: string }) => option.id === 'filter.v.option.color');
    // `name[0]` is the key the chosen values are stored under; "Red" there becomes the
    // `variantOption` input below.
    rerender({ [color.name[0]]: ['Red'] });
    const inputs = [{ variantOption: { name: 'Color', value: 'Red' } }];
    await vi.waitFor(() => expect(lastParams().filters).toEqual(inputs));
    // The route key is the base64 form of the inputs' JSON text, rebuilt here independently of the
    // code under test.
    const key = Buffer.from(JSON.stringify(inputs)).toString('base64');
    expect(seams.setParams).toHaveBeenLastCalledWith({ products_filter: key });
    // Two queries in this order: the opening one without filters, then one narrowed to Red.
    await vi.waitFor(() => expect(sent.map((request) => request.variables.productFilters)).toEqual([[], inputs]));
  });
});
