import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Text as NativeText, View } from 'react-native';
import type { AppComponent } from '@/runtime';
import type { SetVirtualizedListCallback, SetVirtualizedListItems, VirtualizedListItem } from '@/shell/rendering/types';

// The list block of the browser tests and the start-up benchmark; a module of its own, so the
// benchmark's build carries it and nothing else of the test build.

interface FixtureListProps {
  count?: number;
  rowHeight?: number;
  /** Rows added each time the end of the list is reached. */
  loadMore?: number;
  setVirtualizedListItems?: SetVirtualizedListItems;
  setVirtualizedListCallback?: SetVirtualizedListCallback;
}

const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback);

/** Publishes `count` fixed-height rows into the page list and counts end-reached events. */
function FixtureList({ count, rowHeight, loadMore, setVirtualizedListItems, setVirtualizedListCallback }: FixtureListProps) {
  const [endReached, setEndReached] = useState(0);
  const height = whole(rowHeight, 48) || 48;
  const total = whole(count, 20) + endReached * whole(loadMore, 0);

  const rows = useMemo<VirtualizedListItem[]>(
    () =>
      Array.from({ length: total }, (_, i) => ({
        key: `row-${i}`,
        render: () => (
          <View testID={`fixture-row-${i}`} style={{ height, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' }}>
            <NativeText>{`Row ${i}`}</NativeText>
          </View>
        ),
      })),
    [total, height],
  );
  useLayoutEffect(() => setVirtualizedListItems?.(rows), [rows, setVirtualizedListItems]);
  useEffect(() => {
    setVirtualizedListCallback?.('onEndReached', () => setEndReached((n) => n + 1));
  }, [setVirtualizedListCallback]);

  return <NativeText testID="fixture-end-reached">{String(endReached)}</NativeText>;
}

export const fixtureList: AppComponent = Object.assign(FixtureList, {
  uuid: 'fixture-list',
  displayName: 'Fixture list',
  type: 'block',
  defaultValues: { count: 20, rowHeight: 48, loadMore: 0 },
  virtualizedListExtention: true,
});
