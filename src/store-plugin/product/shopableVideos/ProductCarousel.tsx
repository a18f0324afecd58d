/*
 * Shows the products of one video by handing a configuration object to the generic content slider.
 * carouselData builds that object from the video record, and the component memoises it and renders
 * the slider by its id. The product texts are templates in double braces, left for the slider to
 * fill per item, while the video's own texts are inserted directly.
 */
import React, { useMemo } from 'react';
import { RenderComponent } from '@/shell/ui-kit';
import type { VideoRecord } from './videoRecords';

/**
 * This id selects the component to render; the two below travel inside the data as the item and
 * header types.
 */
const CONTENT_SLIDER = 'b7f56b3f-267b-4065-ae3e-d7125ae8e8f2';
const MINIFIED_PRODUCT = 'c69303b8-0a8f-4dde-94a6-2a0c53c1c957';
const HEADER_WITH_TITLE = 'ea047a41-aa61-4efa-a2cb-6524d910dcb5';

/**
 * A missing or non-text title or description becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The content slider's data for one video: its products as compact cards under its title and description. */
export function carouselData(video: VideoRecord): Record<string, unknown> {
  // The data source takes its params as a JSON string: a video with id "7" gives
  // {"metaobjectId":"7"}.
  return {
    dataSource: { type: 'shopify-products', params: JSON.stringify({ metaobjectId: video.id }) },
    main_wrapper_config: { py: 'sm' },
    listItemType: MINIFIED_PRODUCT,
    layout: 'default',
    noItems: 1.5,
    'list-item': {
      image: { src: '{{item.images.0.url}}' },
      image_config: { placeholder: '{{config.app.shopifyProductPlaceholder}}', size: 'fluid' },
      title: { content: '{{item.title}}' },
      title_config: { textAlign: 'left', fontSize: 'lg', fontWeight: 'bold', color: 'gray-0' },
      product_price_config: { textAlign: 'left', color: 'gray-0' },
      action: { navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] },
    },
    headerType: HEADER_WITH_TITLE,
    'header-item': {
      container_config: { pb: 'sm', px: 'md' },
      // Shop texts, shown as written.
      title: { content: { raw: text(video.title) } },
      title_config: { textAlign: 'left', fontSize: 'xxxl', fontWeight: 'bold', color: 'gray-0' },
      description: { content: { raw: text(video.description) } },
      description_config: { textAlign: 'left', color: 'gray-400' },
    },
  };
}

/** The video's products in the basic plugin's content slider. */
export function ProductCarouselComponent({ video }: { video: VideoRecord }) {
  // Keeps the same data object until the video record changes, so re-renders such as a playback
  // toggle don't hand the slider a new configuration.
  const data = useMemo(() => carouselData(video), [video]);
  return <RenderComponent componentId={CONTENT_SLIDER} data={data} />;
}
