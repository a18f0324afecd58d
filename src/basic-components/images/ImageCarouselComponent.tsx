/*
 * Lays out configured pictures in a horizontal list whose box width follows the window. Each entry
 * is published to its subtree under the scope name "item", and one shared list item type and
 * configuration draws them all. What differs between boxes therefore comes from the scope, not
 * from props.
 */
import React, { useMemo } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { Scope } from '@/runtime';
import { BaseView, Component, View } from '@/shell/ui-kit';
import { carouselEntries, imageCarouselBox } from './imageCarouselBox';

export interface ImageCarouselProps {
  images?: unknown;
  ratio?: unknown;
  /**
   * May be fractional: at 2.5 a 375 wide window gives boxes of (375 − 20) ÷ 2.5 = 142, so the
   * third is cut off.
   */
  noOfItems?: unknown;
  listItemType?: unknown;
  headerType?: unknown;
  'list-item'?: unknown;
  'header-item'?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A horizontal strip of configured pictures, each drawn by the chosen list item. */
export function ImageCarouselComponent(props: ImageCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const box = imageCarouselBox(windowWidth, props.noOfItems);
  // carouselEntries builds new objects on each call; the memo keeps the list data and the scope
  // values identical until images or ratio change.
  const entries = useMemo(() => carouselEntries(props.images, props.ratio), [props.images, props.ratio]);
  const listItemType = text(props.listItemType);
  const headerType = text(props.headerType);
  const listItemData = props['list-item'];
  return (
    <View model="main_wrapper" testID="image-carousel">
      {headerType ? <Component type={headerType} data={props['header-item']} /> : null}
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(_, index) => `image_${index}`}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 10 }}
        renderItem={({ item, index }) => (
          <BaseView testID={`image-carousel-entry:${index}`} style={{ width: box, paddingHorizontal: 10, flexShrink: 1 }}>
            <Scope name="item" value={item}>
              <Component type={listItemType} data={listItemData} />
            </Scope>
          </BaseView>
        )}
      />
    </View>
  );
}

export default ImageCarouselComponent;
