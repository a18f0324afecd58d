import React, { memo, Suspense, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { usePageContainer } from '@/runtime';
import { isPresent } from '@/runtime';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { BlockPlaceholder } from './BlockPlaceholder';
import { ErrorBoundry } from './ErrorBoundry';
import { Component } from './RenderComponent';
import { stickyIndices } from './rowKeys';
import type { VirtualizedListItem } from './types';

export interface RenderBlocksAsVirtualizedListProps {
  items?: VirtualizedListItem[] | null;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  animatedScrollPostion?: Animated.Value | null;
}

// Window: the visible screen plus two screens above and below; rows mount in batches of ten.
export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5, updateCellsBatchingPeriod: 50 } as const;

const EMPTY: VirtualizedListItem[] = [];

/** One row: its content, else what `render()` gives, else the block under `type`, else nothing. */
export const ListRow = memo(function ListRow({ row }: { row: VirtualizedListItem }) {
  if (isPresent(row.content)) return <RowBoundary>{row.content}</RowBoundary>;
  if (isPresent(row.render)) return typeof row.render === 'function' ? <RowBoundary>{React.createElement(RenderFunctionRow, { render: row.render })}</RowBoundary> : null;
  if (isPresent(row.type)) return <Component type={row.type} uuid={row.uuid} data={row.data} />;
  return null;
});

/** A published row inside its error boundary and a Suspense boundary, so a row whose code loads holds back only itself. */
function RowBoundary({ children }: { children: React.ReactNode }) {
  return (
    <ErrorBoundry>
      <Suspense fallback={<BlockPlaceholder />}>{children}</Suspense>
    </ErrorBoundry>
  );
}

function RenderFunctionRow({ render }: { render: () => React.ReactNode }) {
  return <>{render()}</>;
}

const keyOf = (row: VirtualizedListItem) => row.key;
const renderRow = ({ item }: ListRenderItemInfo<VirtualizedListItem>) => <ListRow row={item} />;

/** The page's one scrolling list: sticky rows, end reached, page-container padding and scroll value. */
export function RenderBlocksAsVirtualizedList({ items, onEndReached, animatedScrollPostion }: RenderBlocksAsVirtualizedListProps) {
  const { listRef, topOffset, bottomOffset } = usePageContainer();
  const data = Array.isArray(items) ? items : EMPTY;
  const sticky = useMemo(() => stickyIndices(data), [data]);
  const contentStyle = useMemo(() => ({ flexGrow: 1, paddingTop: topOffset, paddingBottom: bottomOffset }), [topOffset, bottomOffset]);
  const onScroll = useMemo(
    () =>
      animatedScrollPostion instanceof Animated.Value
        ? Animated.event([{ nativeEvent: { contentOffset: { y: animatedScrollPostion } } }], { useNativeDriver: NATIVE_DRIVER })
        : undefined,
    [animatedScrollPostion],
  );
  const handleEndReached = useCallback((info: { distanceFromEnd: number }) => onEndReached?.(info), [onEndReached]);

  return (
    <Animated.FlatList
      ref={listRef as React.Ref<any>}
      testID="page-list"
      style={styles.list}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      stickyHeaderIndices={sticky}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={contentStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...LIST_WINDOW}
    />
  );
}

// A bounded height: on the web a list that grows with its content mounts every row.
const styles = StyleSheet.create({ list: { flex: 1 } });
