/**
 * Describes the grid and list blocks as plain data: identity, editable options and starting
 * values. Two small builders make the repeated slider and component options, and both blocks
 * spread one object of shared defaults before adding their own. The option names match the props
 * that the shared block hook reads, so a rename has to be made on both sides.
 */
export const GRID_UUID = '8b7125c8-25d8-4b86-9da4-41d64e6ff635';
export const LIST_UUID = '26f799fe-0e51-4f90-942d-088e893ea2a1';
export const IMAGE_WITH_TEXT_LIST_ITEM_UUID = 'cf1164f0-0e80-4616-ac5d-34a094b8af2b';
export const CARD_LIST_ITEM_UUID = '6c250c0f-7fe3-450c-9ec3-08f45a0c733e';
export const EMPTY_STATE_UUID = 'c45f55b9-82f5-47e7-855d-776f24023e7b';

/**
 * Gap and padding sliders share the range 0 to 40 in whole steps; itemsPerRow is written out by
 * hand because it runs from 2 to 6.
 */
const slider = (name: string, label: string) => ({ name, type: 'slider', label, min: 0, max: 40, step: 1 });
/**
 * componentModel is also the prop that carries the chosen component's data: the block hook reads
 * props['list-item'] for the model 'list-item'. The extra keys are spread last, so they can add to
 * the fields above or replace them.
 */
const componentOption = (name: string, label: string, componentType: string, componentModel: string, extra: Record<string, unknown> = {}) => ({
  name,
  type: 'component',
  label,
  componentType,
  componentModel,
  platform: 'APP',
  ...extra,
});

/**
 * Spread first into each block's defaultValues, so a block's own keys win on a clash. The copy is
 * shallow: both blocks hold the same dataSource object, and changing it in place would change it
 * for both.
 */
const sharedDefaults = {
  dataSource: { type: 'collection', sourceId: 'posts' },
  itemGap: 20,
  paddingHorizontal: 20,
  paddingVertical: 10,
  initialRenderDelay: 300,
  emptyStateType: EMPTY_STATE_UUID,
  loadMoreOnScroll: false,
};

/** What the registry reads of the grid block without loading its code. */
export const gridStatics = {
  uuid: GRID_UUID,
  displayName: 'Grid',
  type: 'block',
  virtualizedListExtention: true,
  configurationOptions: [
    { name: 'dataSource', type: 'data-source', label: 'Data Source' },
    componentOption('headerType', 'Header type', 'header/item', 'header-item', { isClearable: true }),
    componentOption('footerType', 'Footer type', 'footer/item', 'footer-item', { isClearable: true }),
    { name: 'itemsPerRow', type: 'slider', label: 'Items per row', min: 2, max: 6, step: 1 },
    slider('itemGap', 'Item gap'),
    slider('paddingHorizontal', 'Horizontal padding'),
    slider('paddingVertical', 'Vertical padding'),
    { name: 'gapBackgroundColor', type: 'color', label: 'Gap Background Color' },
    componentOption('listItemType', 'List Item Type', 'list/item', 'list-item'),
    { name: 'loadMoreOnScroll', type: 'checkbox', label: 'Load more on scroll' },
    componentOption('emptyStateType', 'Empty state type', 'empty/state', 'empty-state'),
  ],
  defaultValues: { ...sharedDefaults, itemsPerRow: 2, listItemType: IMAGE_WITH_TEXT_LIST_ITEM_UUID },
};

/** What the registry reads of the list block without loading its code. */
export const listStatics = {
  uuid: LIST_UUID,
  displayName: 'List',
  type: 'block',
  virtualizedListExtention: true,
  configurationOptions: [
    { name: 'dataSource', type: 'data-source', label: 'Data Source' },
    componentOption('headerType', 'List Header Type', 'header/item', 'header-item'),
    componentOption('footerType', 'List Footer Type', 'footer/item', 'footer-item'),
    componentOption('listItemType', 'List Item Type', 'list/item', 'list-item'),
    componentOption('emptyStateType', 'Empty state type', 'empty/state', 'empty-state'),
    slider('itemGap', 'Gap between items'),
    slider('paddingHorizontal', 'Horizontal padding'),
    slider('paddingVertical', 'Vertical padding'),
    { name: 'gapBackgroundColor', type: 'color', label: 'Gap Background Color' },
  ],
  defaultValues: { ...sharedDefaults, listItemType: CARD_LIST_ITEM_UUID },
};
