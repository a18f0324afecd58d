import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { LazyMount, useNavigation, useParams, useTheme } from '@/runtime';
import { Actionable, Icon, Text } from '@/shell/ui-kit';
import { LazyProductSortSheet } from './LazyProductSortSheet';
import type { SortOption } from './sortOptions';

export const barButtonStyle = { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, paddingVertical: 10 } as const;

/** The sort button and its sheet; the current sort is the route's `sort_by`, the first option's at first show. */
export function ProductSort({ sortOptions }: { sortOptions: SortOption[] }) {
  const { sort_by: sortBy } = useParams<{ sort_by?: string }>();
  const navigation = useNavigation();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const wroteDefault = useRef(false);

  useEffect(() => {
    if (wroteDefault.current) return;
    wroteDefault.current = true;
    if ((sortBy === undefined || sortBy === null) && sortOptions.length > 0) navigation.setParams({ sort_by: sortOptions[0].value });
    // Only at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => setOpen(false), []);
  const choose = (value: string) => {
    setOpen(false);
    if (value !== sortBy) navigation.setParams({ sort_by: value });
  };

  return (
    <>
      <Actionable testID="product-sort-button" onPress={() => setOpen(true)} style={{ ...barButtonStyle, backgroundColor: theme.colors.primary }}>
        <Text content="{{t 'PRODUCTS_SORT_BUTTON_LABEL'}}" color="white" fontWeight="Medium" />
        <Icon icon="material-icons:sort" size={16} color="white" />
      </Actionable>
      {/* Closed until pressed: the sheet's code loads meanwhile, without holding the button back. */}
      <Suspense fallback={null}>
        <LazyMount type={LazyProductSortSheet} props={{ sortOptions, sortBy, isVisible: open, onClose: close, onChoose: choose }} />
      </Suspense>
    </>
  );
}
