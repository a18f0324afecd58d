/*
 * Floats a bar with the sort and filter buttons at the bottom of a listing page. The bar reports
 * its height to the page container as a bottom offset under a fixed key, first as an estimate and
 * then as measured, and sets it to 0 when it goes. Sorting goes through the route, while filter
 * values go through the props.
 */
import React, { Suspense, useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { LazyMount, preloadComponent, useConfig, usePageContainer, useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { LazyProductFilter } from './LazyProductFilter';
import { ProductSort } from './ProductSort';
import type { FilterOptionLike } from './filterRows';
import type { SortOption } from './sortOptions';

export const BAR_OFFSET_KEY = 'sort-and-filter';

export interface ProductSortAndFilterProps {
  sortOptions?: SortOption[];
  filterOptions?: FilterOptionLike[];
  filterValues?: Record<string, unknown>;
  onChangeFilterValues?: (values: Record<string, unknown>) => void;
}

function Bar({ sortOptions = [], filterOptions = [], filterValues, onChangeFilterValues }: ProductSortAndFilterProps) {
  const { setBottomOffset } = usePageContainer();
  const theme = useTheme();
  // A page that passes no handler, such as the all-products page, gets no filter button and no
  // preload.
  const filterable = onChangeFilterValues !== undefined;
  // The filter's code loads while its options are asked for, so the button comes with them.
  useEffect(() => {
    if (filterable) void preloadComponent(LazyProductFilter);
  }, [filterable]);
  useEffect(() => {
    // 50 stands in until `onLayout` reports the measured height.
    setBottomOffset(BAR_OFFSET_KEY, 50);
    return () => setBottomOffset(BAR_OFFSET_KEY, 0);
    // The setter changes with every offset; the entry lives from first show to removal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This is the outer view's height, so it includes the padding of 10 above and below the buttons.
  const onLayout = (event: LayoutChangeEvent) => setBottomOffset(BAR_OFFSET_KEY, event.nativeEvent.layout.height);
  return (
    <View testID="product-sort-and-filter" onLayout={onLayout} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: 10 }}>
      <View style={{ flexDirection: 'row', borderRadius: 20, overflow: 'hidden', backgroundColor: theme.colors['primary-300'], gap: 1 }}>
        {sortOptions.length > 0 ? <ProductSort sortOptions={sortOptions} /> : null}
        {filterOptions.length > 0 && onChangeFilterValues ? (
          <Suspense fallback={null}>
            <LazyMount type={LazyProductFilter} props={{ filterOptions, values: filterValues, onChangeValues: onChangeFilterValues }} />
          </Suspense>
        ) : null}
      </View>
    </View>
  );
}

/** The floating sort-and-filter bar of listing pages; nothing while the feature is off. */
export function ProductSortAndFilter(props: ProductSortAndFilterProps) {
  // Only a literal true counts. Keeping the hooks in `Bar` means no offset is reserved while the
  // feature is off, and turning it off runs the cleanup.
  const enabled = useConfig('features.sortingAndFiltering') === true;
  return enabled ? <Bar {...props} /> : null;
}
