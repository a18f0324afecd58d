import { lazyComponent } from '@/runtime';
import type { ProductFilterProps } from './ProductFilter';

/** The filter button and its sheet, with the form kit they need: loaded when a listing page shows the bar. */
export const LazyProductFilter = lazyComponent<ProductFilterProps>(() => import('./ProductFilter').then((module_) => ({ default: module_.ProductFilter })), {});
