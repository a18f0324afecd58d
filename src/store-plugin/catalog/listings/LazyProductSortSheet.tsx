import { lazyComponent } from '@/runtime';
import type { ProductSortSheetProps } from './ProductSortSheet';

/** The sort sheet with the kit's list rows: loaded when a listing page shows the sort button. */
export const LazyProductSortSheet = lazyComponent<ProductSortSheetProps>(
  () => import('./ProductSortSheet').then((module_) => ({ default: module_.ProductSortSheet })),
  {},
);
