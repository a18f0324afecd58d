/*
 * Shows a data source as pages in a Swiper, with placeholder pages while data is on its way.
 * sliderCells turns the source's answer, its loading flag and the delay's ready flag into the page
 * list, and sliderPageWidth fixes one width used by both the Swiper and each page. Those two
 * widths must stay equal, or pages would drift from the Swiper's steps. Each page puts its row in
 * an "item" scope around the configured list item.
 */
import React, { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { Scope, useDataSource, type DataSourceSpec } from '@/runtime';
import { BaseView, Component, Swiper, View } from '@/shell/ui-kit';
import { useReady } from '../grid/useReady';
import { rowKey } from './carouselRows';
import { sliderCells, sliderPageWidth } from './sliderCells';

export interface SliderProps {
  dataSource?: DataSourceSpec;
  listItemType?: unknown;
  'list-item'?: unknown;
  autoplay?: unknown;
  autoplayInterval?: unknown;
  backgroundColor?: unknown;
  paddingVertical?: unknown;
  paddingHorizontal?: unknown;
  initialRenderDelay?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Numbers and non-empty strings pass through unconverted, despite the cast; anything else becomes
 * 0.
 */
const units = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? (value as number) : 0);

/** Full-width pages of a data source's first page, one list item each, optionally turning by themselves. */
export function SliderComponent(props: SliderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const data = useDataSource(props.dataSource as DataSourceSpec);
  const ready = useReady(props.initialRenderDelay);
  const isLoading = (data as { isLoading?: unknown } | undefined)?.isLoading === true;
  const cells = useMemo(() => sliderCells(data, isLoading, ready), [data, isLoading, ready]);
  const pageWidth = sliderPageWidth(windowWidth, props.paddingHorizontal);
  const listItemType = text(props.listItemType);
  const listItemData = props['list-item'];
  // Placeholder pages reserve height before their content has any: a 360-wide page gets at least
  // 402. Real pages take their height from their content.
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <BaseView width={pageWidth} minHeight={(item as { isLoading?: unknown } | null)?.isLoading === true ? pageWidth + 42 : undefined} testID={`slider-page:${index}`}>
        <Scope name="item" value={item}>
          <Component type={listItemType} data={listItemData} />
        </Scope>
      </BaseView>
    ),
    [pageWidth, listItemType, listItemData],
  );
  // Comes after the hooks so that their order never changes between an empty and a filled slider.
  if (cells.length === 0) return null;
  // An absent setting converts to NaN and null to 0; both fail the check below, so the Swiper
  // receives undefined rather than an unusable interval.
  const interval = Number(props.autoplayInterval);
  return (
    <View model="container" bg={text(props.backgroundColor)} py={units(props.paddingVertical)} px={units(props.paddingHorizontal)} testID="dynamic-slider">
      <Swiper
        data={cells}
        itemWidth={pageWidth}
        autoplay={props.autoplay === true}
        autoplayInterval={Number.isFinite(interval) && interval > 0 ? interval : undefined}
        keyExtractor={rowKey}
        renderItem={renderItem}
      />
    </View>
  );
}

export default SliderComponent;
