import { useEffect, useMemo, useState } from 'react';
import { reportError, useConfig, useDataSource } from '@/runtime';
import type { FilterOptionLike } from './filterRows';
import { facetFiltersText, facetsToFilterOptions, productIdsOf, type SoBoosterSearchData } from './soBoosterFacets';
import type { SoBoosterSettings } from './soBoosterRequest';
import { SOBOOSTER_SORT_OPTIONS, type SortOption } from './sortOptions';
import { useLatestRequest } from './useLatest';

/** One service request: what is searched (a handle, a search text), the facet filters text and the sort. */
export type SoBoosterAsk = (subject: string, facetFilters: string, sortBy: string | undefined, settings: SoBoosterSettings) => Promise<SoBoosterSearchData | null | undefined>;

export interface SoBoosterProductsProps {
  filterValues: Record<string, unknown>;
  sortBy?: string;
  setFilterOptions: (options: FilterOptionLike[]) => void;
  setSortOptions: (options: SortOption[]) => void;
}

/**
 * The products the service names for `subject` under the chosen facets and sort: its sort options at first show,
 * its facets as the filter options, the newest answer winning; a failure lists nothing and keeps the options.
 */
export function useSoBoosterProducts(ask: SoBoosterAsk, subject: string | undefined, { filterValues, sortBy, setFilterOptions, setSortOptions }: SoBoosterProductsProps, where: string) {
  // The lists' base address is `apiBaseUrl`; `endpoint` belongs to the instant search.
  const settings = (useConfig('sobooster-search-and-filter') ?? {}) as { apiBaseUrl?: unknown; apiKey?: unknown };
  const endpoint = settings.apiBaseUrl;
  const apiKey = settings.apiKey;
  const [productIds, setProductIds] = useState<string[] | null>(null);
  const facetFilters = useMemo(() => facetFiltersText(filterValues), [filterValues]);
  const latest = useLatestRequest();

  useEffect(() => {
    setSortOptions([...SOBOOSTER_SORT_OPTIONS]);
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!subject) return;
    const isNewest = latest.next();
    ask(subject, facetFilters, sortBy, { endpoint, apiKey }).then(
      (data) => {
        if (!isNewest()) return;
        setProductIds(productIdsOf(data?.items));
        setFilterOptions(facetsToFilterOptions(data?.facets));
      },
      (error: unknown) => {
        if (!isNewest()) return;
        reportError(error, where);
        setProductIds([]);
      },
    );
  }, [ask, subject, facetFilters, sortBy, endpoint, apiKey, latest, setFilterOptions, where]);

  return useDataSource('shopify-products', { isReady: productIds !== null }, { params: JSON.stringify({ productIds: productIds ?? [] }) });
}
