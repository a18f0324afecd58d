/*
 * Describes the settings of three blocks: the content slider, the dynamic slider and the text
 * block. Each record pairs a list of configurable options with default values, and the option
 * names match the props that CarouselComponent and SliderComponent read. Renaming an option here
 * without its prop would leave the setting without effect. Two small helpers build the option
 * records, and both sliders share the same default list item.
 */
import { contentSliderHeight, dynamicSliderHeight } from '../placeholderHeights';

const option = (name: string, type: string, label: string, extra: Record<string, unknown> = {}) => ({ name, type, label, ...extra });
/**
 * `extra` is spread last in both helpers, so it can add fields such as isClearable and would also
 * override platform or the component fields.
 */
const component = (name: string, label: string, componentType: string, componentModel: string, extra: Record<string, unknown> = {}) =>
  option(name, 'component', label, { componentType, componentModel, platform: 'APP', ...extra });

export const CARD_WITH_IMAGE_AND_TEXT = '5f5de697-8c15-4553-87f8-0c585cbd31bb';
export const EMPTY_STATE = 'c45f55b9-82f5-47e7-855d-776f24023e7b';

/**
 * The default of 1.25 items leaves part of a second card in view: a 360-wide window gives cards of
 * (360 - 20) / 1.25 = 272. Inactive scale and opacity of 1 mean no visible focus effect until they
 * are lowered. onEndReached has no default, which endMode reads as "loadMoreItems".
 */
export const carouselStatics = {
  uuid: 'b7f56b3f-267b-4065-ae3e-d7125ae8e8f2',
  displayName: 'Content Slider (Flatlist)',
  type: 'block',
  configurationOptions: [
    option('dataSource', 'data-source', 'Data Source'),
    component('headerType', 'Header type', 'header/item', 'header-item', { isClearable: true }),
    option('noItems', 'slider', 'Number of Items', { min: 1, max: 5, step: 0.25 }),
    option('inactiveSlideScale', 'slider', 'Inactive slide scale', { min: 0, max: 1, step: 0.1 }),
    option('inactiveSlideOpacity', 'slider', 'Inactive slide opacity', { min: 0, max: 1, step: 0.1 }),
    component('listItemType', 'List Item Type', 'list/item', 'list-item'),
    option('layout', 'select', 'Layout', {
      options: [
        { label: 'Default', value: 'default' },
        { label: 'Focused left', value: 'focused-left' },
        { label: 'Snappy', value: 'snappy' },
        { label: 'Stack', value: 'stack' },
        { label: 'Tinder', value: 'tinder' },
      ],
    }),
    component('emptyStateType', 'Empty state type', 'empty/state', 'empty-state'),
    option('onEndReached', 'select', 'On End Reached', {
      options: [
        { label: 'Load more button', value: 'loadMoreButton' },
        { label: 'Load more item', value: 'loadMoreItems' },
      ],
    }),
  ],
  defaultValues: {
    dataSource: { type: 'collection', sourceId: 'posts' },
    noItems: 1.25,
    listItemType: CARD_WITH_IMAGE_AND_TEXT,
    emptyStateType: EMPTY_STATE,
    layout: 'default',
    inactiveSlideScale: 1,
    inactiveSlideOpacity: 1,
  },
  placeholderHeight: contentSliderHeight,
};

/**
 * The interval has a default although autoplay starts off, so ticking the checkbox is enough to
 * start it at 5000.
 */
export const sliderStatics = {
  uuid: '8a3d6e41-f257-4c2b-9fd5-e8973c67108c',
  displayName: 'Dynamic Slider',
  type: 'block',
  configurationOptions: [
    option('dataSource', 'data-source', 'Data Source'),
    component('listItemType', 'List Item Type', 'list/item', 'list-item'),
    option('autoplay', 'checkbox', 'Autoplay'),
    option('autoplayInterval', 'slider', 'Autoplay Interval', { min: 1000, max: 10000, step: 500 }),
  ],
  defaultValues: {
    dataSource: { type: 'collection', sourceId: 'posts' },
    listItemType: CARD_WITH_IMAGE_AND_TEXT,
    autoplay: false,
    autoplayInterval: 5000,
  },
  placeholderHeight: dynamicSliderHeight,
};

/**
 * The `text` key of the defaults matches the model name that TextComponent gives to its Text.
 */
export const textStatics = {
  uuid: 'cb91bce1-6f0a-433f-bce1-59ee86421f8c',
  displayName: 'Text',
  type: 'block',
  configurationOptions: [],
  defaultValues: { text: { content: 'This is just a dummy Text.' } },
};
