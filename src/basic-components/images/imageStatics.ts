/*
 * Builds the descriptors of the image components: identity, kind, editable options and default
 * values. Small builder functions keep their shape uniform, and three blocks also get a
 * placeholder height. All of it is evaluated when the module loads, including the image settings
 * read for the slider's default pictures.
 */
import { getImageSettings } from '@/platform/imageSettings';
import { HTML_CONTENT_HEIGHT, imageCarouselHeight, imageSliderHeight } from '../placeholderHeights';

/**
 * Without a label the key is left out altogether, not set to undefined.
 */
const option = (name: string, type: string, label: string | undefined, extra: Record<string, unknown> = {}) =>
  label === undefined ? { name, type, ...extra } : { name, type, label, ...extra };
/**
 * The default array and object are created anew on each call, so descriptors that omit them do not
 * share one instance.
 */
const entry = (uuid: string, displayName: string, type: string, configurationOptions: unknown[] = [], defaultValues: Record<string, unknown> = {}) => ({
  uuid,
  displayName,
  type,
  configurationOptions,
  defaultValues,
});
/**
 * One object shared by several descriptors; changing it in place would change them all.
 */
const action = option('action', 'app-action', 'Action');
/**
 * The height is a fixed number or a function of the block's data, for blocks whose size depends on
 * their configuration.
 */
const withHeight = <T extends object>(placeholderHeight: number | ((data: Record<string, unknown>) => number), statics: T) => ({ ...statics, placeholderHeight });

export const htmlContentStatics = withHeight(HTML_CONTENT_HEIGHT, entry(
  'c1e226c3-bd3b-4cca-8457-8fafb5ba0da2',
  'Html content',
  'block',
  [option('text', 'textarea', undefined), option('dataSource', 'data-source', 'Data Source')],
  { text: '<h1>You can edit this text!!!</h1>', dataSource: { type: 'static' } },
));

export const imageStatics = entry('5c805561-c2ff-4cdf-845b-710c4c678919', 'Image', 'block');

/**
 * The componentModel names "list-item" and "header-item" are the very props ImageCarouselComponent
 * reads, so rename them on both sides or not at all.
 */
export const imageCarouselStatics = withHeight(imageCarouselHeight, entry(
  'ef1e9719-6baf-4031-a79f-6b58df98fca7',
  'Image carousel',
  'block',
  [
    option('listItemType', 'component', 'List Item Type', { componentType: 'list/item', componentModel: 'list-item', platform: 'APP' }),
    option('headerType', 'component', 'Header type', { componentType: 'header/item', componentModel: 'header-item', platform: 'APP', isClearable: true }),
    option('images', 'array', 'Images', {
      schema: [option('image', 'text', 'Image URL'), action, option('title', 'text', 'Title')],
    }),
    option('ratio', 'slider', 'Aspect Ratio', { min: 0.1, max: 5, step: 0.05 }),
  ],
  { ratio: 1 },
));

/**
 * A function, so that the three default slides are separate objects.
 */
const slide = () => ({ image: getImageSettings().sliderPictureUrl });

/**
 * The default ratio 1.605 is also the fallback in imageSliderHeight; at a width of 321 both give a
 * height of 200.
 */
export const imageSliderStatics = withHeight(imageSliderHeight, entry(
  '65d4f119-e3f8-4095-b54b-0aa311aa8d74',
  'Image slider',
  'block',
  [
    option('images', 'array', 'Images', { schema: [option('image', 'text', 'Image URL'), action] }),
    option('aspectRatio', 'slider', 'Aspect Ratio', { min: 0.1, max: 5, step: 0.05 }),
    option('autoplay', 'checkbox', 'Autoplay'),
    option('autoplayInterval', 'slider', 'Autoplay Interval', { min: 1000, max: 10000 }),
  ],
  { images: [slide(), slide(), slide()], aspectRatio: 1.605, autoplay: false, autoplayInterval: 5000 },
));

/**
 * The dotted option name addresses the nested default below it, image then src.
 */
export const imageListStatics = entry('86ada386-e44c-45a4-b875-b61aba5711cf', 'Image list', 'list/item', [action, option('image.src', 'text', 'Image')], {
  image: { src: '{{item.featuredImage}}' },
});

/**
 * These three take no options because OverlayItem reads picture, ratio and title from the scope's
 * "item".
 */
export const imageWithTextBelowStatics = entry('a9d90dfe-9f36-45b7-baf5-67205455fa06', 'Image with text below', 'list/item');
export const imageWithTextInBottomStatics = entry('69a8f9ad-83ee-41cb-8c55-35e98049c52b', 'Image with text in bottom', 'list/item');
export const imageWithTextInMiddleStatics = entry('1a1f29e1-2a97-4309-88fb-8e861456e312', 'Image with text in middle', 'list/item');

export const imageWithTextListItemStatics = entry(
  'cf1164f0-0e80-4616-ac5d-34a094b8af2b',
  'Image with text list item',
  'list/item',
  [action, option('title.content', 'text', 'Title'), option('image.src', 'text', 'Image'), option('subtitle.content', 'text', 'Subtitle')],
  { title: { content: '{{item.title}}' }, image: { src: '{{item.featuredImage}}' }, subtitle: { content: '{{item.createdAt}}' } },
);
