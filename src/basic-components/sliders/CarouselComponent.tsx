/*
 * Draws a data source as a horizontally scrolling list whose cards can shrink or fade as they
 * leave focus. The window width and layout settings give a geometry, the source's state gives the
 * rows, and both feed one Animated.FlatList. A single animated scroll offset links the list to the
 * cards, so focus effects need no React render per scroll event. Paging runs beside this through a
 * ref that holds the newest source state, which lets the end-of-list callback stay the same
 * function between renders.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Animated, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { reportError, Scope, useDataSource, useTranslation, type DataSourceSpec } from '@/runtime';
import { BaseView, Component, NATIVE_DRIVER, View } from '@/shell/ui-kit';
import { useReady } from '../grid/useReady';
import { carouselGeometry, focusRange, inactiveValue, type CarouselGeometry } from './carouselGeometry';
import { carouselRows, endMode, rowKey } from './carouselRows';

export interface CarouselProps {
  dataSource?: DataSourceSpec;
  noItems?: unknown;
  layout?: unknown;
  inactiveSlideScale?: unknown;
  inactiveSlideOpacity?: unknown;
  initialRenderDelay?: unknown;
  onEndReached?: unknown;
  listItemType?: unknown;
  headerType?: unknown;
  emptyStateType?: unknown;
  backgroundColor?: unknown;
  'list-item'?: unknown;
  'header-item'?: unknown;
  'empty-state'?: unknown;
}

/**
 * Reads a property from a value of unknown shape, giving undefined for null and primitives. The
 * source's array carries its own flags, so this works on arrays too.
 */
const field = (value: unknown, name: string): unknown => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined);
/** Height of a card's text area under its square picture. */
const LOADING_TEXT_ROOM = 70;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Default layout returns before any interpolation, so its cards ignore the scale and opacity
 * settings. Otherwise the scale follows the scroll offset: card 1 at width 272 with scale 0.8 goes
 * 0.8, 1, 0.8 at offsets 0, 272 and 544, and the clamp holds 0.8 beyond them.
 */
function cardStyle(geometry: CarouselGeometry, index: number, x: Animated.Value, scale: number, opacity: number) {
  const base = { width: geometry.cardWidth, paddingHorizontal: 10, flexShrink: 1 };
  if (geometry.mode === 'default') return base;
  const scaleRange = focusRange(index, geometry.cardWidth, scale);
  const animatedScale = x.interpolate({ ...scaleRange, extrapolate: 'clamp' });
  if (geometry.mode === 'centered') return { ...base, transform: [{ scale: animatedScale }] };
  // Only the focused-left mode gets this far; it fades cards as well and scales them from their
  // top edge.
  const opacityRange = focusRange(index, geometry.cardWidth, opacity);
  return { ...base, transformOrigin: 'top center', opacity: x.interpolate({ ...opacityRange, extrapolate: 'clamp' }), transform: [{ scale: animatedScale }] };
}

/** A horizontal strip of list items over a data source, with a header, focus effects and paging. */
export function CarouselComponent(props: CarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const geometry = useMemo(() => carouselGeometry(windowWidth, props.noItems, props.layout), [windowWidth, props.noItems, props.layout]);
  const data = useDataSource(props.dataSource as DataSourceSpec);
  const ready = useReady(props.initialRenderDelay);
  const isLoading = field(data, 'isLoading') === true;
  const hasMore = field(data, 'hasMore') === true;
  // A result that is not an array counts as no rows, yet its loading flags above are still
  // honoured.
  const items = Array.isArray(data) ? (data as unknown[]) : undefined;
  const rows = useMemo(
    () => carouselRows({ rows: items, isLoading, hasMore, onEndReached: props.onEndReached, ready, count: geometry.count }),
    [items, isLoading, hasMore, props.onEndReached, ready, geometry.count],
  );
  const x = useRef(new Animated.Value(0)).current;
  // Writes the horizontal offset straight into x, the value the card styles interpolate from. The
  // memo keeps one handler for the life of the component.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: NATIVE_DRIVER }), [x]);
  // Rows are drawn again when the language (the translate function) or the list item changes.
  const translate = useTranslation();

  // Each render refreshes three fields and leaves `pending` alone, so a render during a page
  // request cannot unlock a second one.
  const latest = useRef({ data, isLoading, hasMore, pending: false });
  latest.current.data = data;
  latest.current.isLoading = isLoading;
  latest.current.hasMore = hasMore;
  // An unset setting also means loading on scroll; with "loadMoreButton" reaching the end does
  // nothing here, and carouselRows adds a marker row instead.
  const loadOnEnd = endMode(props.onEndReached) === 'loadMoreItems';
  const onEndReached = useCallback(() => {
    const current = latest.current;
    const loadMore = field(current.data, 'loadMore');
    // One page at a time, and none while the source is still loading.
    if (!loadOnEnd || !current.hasMore || current.isLoading || current.pending || typeof loadMore !== 'function') return;
    current.pending = true;
    // Calling loadMore inside then() turns a synchronous throw into a rejection, so it is reported
    // and `pending` is cleared either way.
    Promise.resolve()
      .then(() => (loadMore as () => unknown)())
      .catch((error: unknown) => reportError(error, 'content slider: load more'))
      .finally(() => {
        current.pending = false;
      });
  }, [loadOnEnd]);

  const scale = inactiveValue(props.inactiveSlideScale);
  const opacity = inactiveValue(props.inactiveSlideOpacity);
  const listItemType = text(props.listItemType);
  const listItemData = props['list-item'];
  // Passed as extraData: a new object identity is what tells the list to draw its rows again
  // although `data` is unchanged.
  const redraw = useMemo(() => ({ translate, listItemType }), [translate, listItemType]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <Animated.View testID={`carousel-card:${rowKey(item, index)}`} style={cardStyle(geometry, index, x, scale, opacity)}>
        <Scope name="item" value={item}>
          <Component type={listItemType} data={listItemData} />
        </Scope>
      </Animated.View>
    ),
    [geometry, x, scale, opacity, listItemType, listItemData],
  );

  // Placeholder cards size themselves once laid out: the strip keeps a card's room meanwhile.
  const loadingRoom = rows.some((row) => field(row, 'isLoading') === true) ? geometry.cardWidth - 20 + LOADING_TEXT_ROOM : undefined;
  const emptyStateType = text(props.emptyStateType);
  // Must stay below the hooks, which have to run in the same order on every render. Without rows
  // and an empty state type the header is dropped too.
  if (rows.length === 0 && !emptyStateType) return null;
  const headerType = text(props.headerType);
  return (
    <View model="container" py="sm" bg={text(props.backgroundColor)} testID="content-slider">
      {headerType ? <Component type={headerType} data={props['header-item']} /> : <BaseView />}
      {rows.length === 0 ? (
        <BaseView width={geometry.width} testID="content-slider-empty">
          <Component type={emptyStateType} data={props['empty-state']} />
        </BaseView>
      ) : (
        <Animated.FlatList
          horizontal
          style={{ width: geometry.width, minHeight: loadingRoom }}
          data={rows}
          extraData={redraw}
          keyExtractor={rowKey}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          contentContainerStyle={{ paddingLeft: geometry.paddingLeft, paddingRight: geometry.paddingRight }}
          snapToInterval={geometry.snap}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
        />
      )}
    </View>
  );
}

export default CarouselComponent;
