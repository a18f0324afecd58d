/*
 * Builds the static descriptors of the store plugin's navigation and content blocks: an id, a
 * display name, a type, the options an editor can set and their default values. Two small
 * factories do the work. `option` makes one configuration option, `statics` wraps a list of them
 * into a descriptor, and the exported constants are the results, built once when the module loads.
 * Option lists used by more than one block are held in shared constants, so a change to one of
 * those reaches each block that uses it.
 */
import type { ConfigurationOption } from '@/runtime';

/**
 * `extra` is spread last, so it adds keys such as `children` or `options` and would also win over
 * `name`, `type` or `label` if it held them.
 */
const option = (name: string, type: string, label: string, extra: Record<string, unknown> = {}): ConfigurationOption => ({ name, type, label, ...extra });
/**
 * Both row-like blocks below hold this same array, not copies: changing it in place would change
 * both.
 */
const rowOptions = [option('icon', 'text', 'Icon'), option('label', 'text', 'Label'), option('action', 'app-action', 'Action')];
/**
 * Menu items nest one level deep: an entry may have children, but a child has only a label and an
 * action, with no icon and no children of its own.
 */
const menuItemsOption = option('menuItems', 'array', 'Menu items', {
  children: [
    option('icon', 'icon', 'Icon'),
    option('label', 'text', 'Label'),
    option('action', 'app-action', 'Action'),
    option('children', 'array', 'Children', { children: [option('label', 'text', 'Label'), option('action', 'app-action', 'Action')] }),
  ],
});
/**
 * The two defaults are evaluated on each call, so blocks without options or default values still
 * get their own empty array and object.
 */
const statics = (uuid: string, displayName: string, type: string, configurationOptions: ConfigurationOption[] = [], defaultValues: Record<string, unknown> = {}) => ({
  uuid,
  displayName,
  type,
  configurationOptions,
  defaultValues,
});

/**
 * The default values are keyed by option name and must each be one of that option's `value`
 * strings, here `appLogo` and `SIDE_MENU_VARIATION_ONE`.
 */
export const menuStatics = statics('3327bfcf-bdef-4e5b-8e10-1ebe9079eacb', 'Menu', 'block', [
  menuItemsOption,
  option('edgeContentSelection', 'select', 'Edge Content Selection', {
    options: [
      { value: 'userInfo', label: 'User info' },
      { value: 'appLogo', label: 'App logo' },
    ],
  }),
  option('layoutType', 'select', 'Layout type', {
    options: [
      { value: 'SIDE_MENU_VARIATION_ONE', label: 'One' },
      { value: 'SIDE_MENU_VARIATION_TWO', label: 'Two' },
    ],
  }),
], { edgeContentSelection: 'appLogo', layoutType: 'SIDE_MENU_VARIATION_ONE' });
export const menuVariationTwoStatics = statics('6a320bab-793a-47c3-804d-145e0add67f4', 'Menu variation two', 'block', [menuItemsOption]);
export const menuListItemStatics = statics('90357980-82ad-4024-9d8f-68cf54383227', 'Menu list item', 'list/item', rowOptions);
export const tabMenuStatics = statics('43ffe42b-04aa-4d2f-a8f9-194ed0c9bb96', 'Tab menu', 'block');
export const gridMenuItemStatics = statics('4a1666e8-8515-4857-90a1-ee7ba65369ee', 'Grid menu item', 'block', rowOptions);
export const homepageHeaderStatics = statics('53e46a43-33e0-4cf4-80a6-b8f7945102dd', 'Homepage header with search', 'header');
export const handle404Statics = statics('ba6c47cd-7bd7-44d2-b9fe-52e16a809740', 'Handle404 path', 'block');
export const actionableListItemStatics = statics('11bfa3b3-49d2-4d0e-8e57-0a1b55a6b395', 'Actionable list item with image and description', 'list/item', [
  option('action', 'app-action', 'Action'),
]);
/**
 * No default is given for `initialState`, so `defaultValues` is empty and the reader of this
 * option has to cope with it being unset.
 */
export const collapsibleTextStatics = statics('9e4b0fc0-92d8-40fe-b626-aa9b6121befd', 'Collapsible text', 'block', [
  option('initialState', 'select', 'Initial State', {
    options: [
      { value: 'expanded', label: 'Expanded' },
      { value: 'collapsed', label: 'Collapsed' },
    ],
  }),
]);
export const htmlRendererStatics = statics('e1dfa6e7-590b-4694-9bff-21db07139467', 'Html renderer', 'block', [option('content', 'rich-text', 'HTML text')]);
/**
 * The dotted names are plain strings here; nothing in this module splits `image.src` into a nested
 * path.
 */
export const itemDisplayStatics = statics('8b7e937f-c738-4357-aee0-013890b2b661', 'Item display with image gradient', 'block', [
  option('action', 'app-action', 'Action'),
  option('image.src', 'image', 'Image'),
  option('title.content', 'text', 'Title'),
  option('description.content', 'text', 'Description'),
  option('stickerText.content', 'text', 'Sticker Text'),
]);
export const textStatics = statics('0012cb95-2643-4012-b276-c47d9297a30c', 'Text', 'block');
export const webViewStatics = statics('03e7e4fc-4275-436a-b01e-49df0c1d58f0', 'WebView', 'block', [option('url', 'text', 'URL')]);
