import React, { Suspense, lazy, type ReactNode } from 'react';
import type { FilterValues } from '../../foundation/filterParams';
import type { FilterOptionLike as FilterOption } from '../listings/filterRows';
import type { SortOption } from '../listings/sortOptions';
import { useSoBoosterSwitch } from '../listings/useSoBoosterSwitch';

export interface SearchResultResolverProps {
  queryString: string;
  sortBy?: string;
  filterValues: FilterValues;
  setFilterOptions: (options?: FilterOption[]) => void;
  setSortOptions: (options: SortOption[]) => void;
  children?: ReactNode;
}

// Loaded with the first results shown, not at start-up.
const SoBoosterSearchResultResolver = lazy(() => import('./SoBoosterSearchResultResolver').then((m) => ({ default: m.SoBoosterSearchResultResolver })));
const StorefrontApiSearchResultResolver = lazy(() =>
  import('./StorefrontApiSearchResultResolver').then((m) => ({ default: m.StorefrontApiSearchResultResolver })),
);

/** The search's products by the search-and-filter service while its switch is on, else by the Storefront API. */
export function SearchResultResolver(props: SearchResultResolverProps) {
  const Provider = useSoBoosterSwitch() ? SoBoosterSearchResultResolver : StorefrontApiSearchResultResolver;
  return (
    <Suspense fallback={null}>
      <Provider {...props} />
    </Suspense>
  );
}
