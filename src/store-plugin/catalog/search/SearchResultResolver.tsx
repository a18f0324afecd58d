import React, { type ReactNode } from 'react';
import type { FilterValues } from '../../foundation/filterParams';
import type { FilterOptionLike as FilterOption } from '../listings/filterRows';
import type { SortOption } from '../listings/sortOptions';
import { useSoBoosterSwitch } from '../listings/useSoBoosterSwitch';
import { SoBoosterSearchResultResolver } from './SoBoosterSearchResultResolver';
import { StorefrontApiSearchResultResolver } from './StorefrontApiSearchResultResolver';

export interface SearchResultResolverProps {
  queryString: string;
  sortBy?: string;
  filterValues: FilterValues;
  setFilterOptions: (options?: FilterOption[]) => void;
  setSortOptions: (options: SortOption[]) => void;
  children?: ReactNode;
}

/** The search's products by the search-and-filter service while its switch is on, else by the Storefront API. */
export function SearchResultResolver(props: SearchResultResolverProps) {
  return useSoBoosterSwitch() ? <SoBoosterSearchResultResolver {...props} /> : <StorefrontApiSearchResultResolver {...props} />;
}

export default SearchResultResolver;
