/*
 * Puts a fixed, finished and empty first page in scope for the children, ignoring the other props,
 * which matter to the resolvers that share this props type.
 */
import React from 'react';
import { Scope } from '@/runtime';
import type { FilterValues } from '../../foundation/filterParams';
import type { FilterOptionLike as FilterOption } from '../listings/filterRows';
import type { SortOption } from '../listings/sortOptions';

export interface SearchResultResolverProps {
  queryString: string;
  sortBy?: string;
  filterValues: FilterValues;
  setFilterOptions: (options?: FilterOption[]) => void;
  setSortOptions: (options: SortOption[]) => void;
  children?: React.ReactNode;
}

/**
 * One frozen object for all renders, so the scope value keeps its identity. With `isLoading` false
 * it reads as an answer with no products, not as a pending one.
 */
const EMPTY_LIST = Object.freeze({ items: [], page: 1, totalPages: 1, totalRecords: 0, hasMore: false, hasPrevious: false, meta: {}, options: {}, isLoading: false });

/** The search results: for now an empty product list under the scope `products`. */
export function SearchResultResolver({ children }: SearchResultResolverProps) {
  return (
    <Scope name="products" value={EMPTY_LIST}>
      {children}
    </Scope>
  );
}

export default SearchResultResolver;
