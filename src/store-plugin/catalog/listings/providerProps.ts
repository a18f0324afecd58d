import type { ReactNode } from 'react';
import type { FilterOptionLike } from './filterRows';
import type { SortOption } from './sortOptions';

/** What the page hands either collection product provider. */
export interface CollectionProviderProps {
  collectionId?: string;
  /** The route's handle, else the loaded collection's; absent while it loads. */
  collectionHandle?: string;
  filterValues: Record<string, unknown>;
  setFilterOptions: (options: FilterOptionLike[]) => void;
  sortBy?: string;
  setSortOptions: (options: SortOption[]) => void;
  children?: ReactNode;
}
