import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { i18nInstance, isFailedResult, useDataSource, useNavigation, usePageFocus, type AppDispatch } from '@/runtime';
import { mapProductFiltersToFilterOptionsFields } from '../../foundation/filterOptions';
import { mapFilterOptionsValuesToFiltersParams } from '../../foundation/filterParams';
import type { StorefrontFilter } from '../../foundation/storefrontFilter';
import { filterKeyOf } from './filterKey';
import type { FilterOptionLike } from './filterRows';
import { storefrontSortOptions, type SortOption } from './sortOptions';
import { useLatestRequest } from './useLatest';

const NO_FILTERS: StorefrontFilter[] = [];

export interface StorefrontFilteredProducts {
  /** What is listed (a handle, a search text); nothing is asked while it is empty. */
  subject: string | undefined;
  sorts: Parameters<typeof storefrontSortOptions>[1];
  /** The store action answering the filters of `subject` under the filter key. */
  askFilters: (subject: string, filterKey: string) => unknown;
  /** The products kind's `params` for the filter inputs in force (passed on as given, never rendered). */
  productParams: (inputs: unknown[]) => Record<string, unknown>;
  filterValues: Record<string, unknown>;
  setFilterOptions: (options: FilterOptionLike[]) => void;
  setSortOptions: (options: SortOption[]) => void;
}

/**
 * A Storefront product list narrowed by the chosen filters, with the filters of what is listed read by their own
 * query (held per subject and filter key while shown; the newest answer wins) and the filter key in `products_filter`.
 * Answers the scopes `products` and `filters_params`.
 */
export function useStorefrontFilteredProducts({ subject, sorts, askFilters, productParams, filterValues, setFilterOptions, setSortOptions }: StorefrontFilteredProducts) {
  const dispatch = useDispatch() as AppDispatch;
  const navigation = useNavigation();
  const [filters, setFilters] = useState<StorefrontFilter[]>(NO_FILTERS);
  const asked = useRef(new Map<string, Promise<StorefrontFilter[]>>());
  const latest = useLatestRequest();
  // Filter keys whose last ask failed, and a count that makes the screen's next focus ask them again.
  const failedKeys = useRef(new Set<string>());
  const [askAgain, setAskAgain] = useState(0);
  const focused = usePageFocus();
  const wasFocused = useRef(focused);

  useEffect(() => {
    setSortOptions(storefrontSortOptions((key) => i18nInstance.t(key), sorts));
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => setFilterOptions(mapProductFiltersToFilterOptionsFields(filters) as never), [filters, setFilterOptions]);

  const inputs = useMemo(() => mapFilterOptionsValuesToFiltersParams(filters, filterValues), [filters, filterValues]);
  const filterKey = useMemo(() => filterKeyOf(inputs), [inputs]);

  useEffect(() => {
    if (!subject) return;
    const memoKey = `${subject}-${filterKey}`;
    let held = asked.current.get(memoKey);
    if (!held) {
      held = (dispatch as unknown as (thunk: unknown) => Promise<StorefrontFilter[]>)(askFilters(subject, filterKey));
      asked.current.set(memoKey, held);
    }
    const isNewest = latest.next();
    void held.then((records) => {
      if (isFailedResult(records)) failedKeys.current.add(memoKey);
      if (isNewest()) setFilters(records);
    });
  }, [subject, filterKey, askFilters, dispatch, latest, askAgain]);

  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    const memoKey = `${subject}-${filterKey}`;
    if (!regained || !failedKeys.current.has(memoKey)) return;
    failedKeys.current.delete(memoKey);
    asked.current.delete(memoKey);
    setAskAgain((count) => count + 1);
  }, [focused, subject, filterKey]);

  useEffect(() => {
    navigation.setParams({ products_filter: filterKey });
  }, [filterKey, navigation]);

  const products = useDataSource('shopify-products', { isReady: !!subject }, { params: JSON.stringify(productParams(inputs)) });
  return useMemo(() => ({ products, filters_params: filterKey }), [products, filterKey]);
}
