/**
 * Describes the card components for the editor and the runtime as plain data, apart from the
 * components' code. Each option's dotted name is a path into the block's data, so 'avatar.src'
 * sets the same value that defaultValues writes as avatar: { src }. The uuid is what a block gives
 * as its type to find the component, so changing one breaks the blocks that refer to it. Texts in
 * double braces are templates over the scope, where `item` is the current row.
 */
const option = (name: string, type: string, label: string) => ({ name, type, label });
/**
 * One object shared by the four list items, so changing it in place would change it for all of
 * them.
 */
const action = option('action', 'app-action', 'Action');

/** A demo picture, cropped to 1050 pixels wide. */
export const DETAILS_DEMO_IMAGE = 'https://images.unsplash.com/photo-1507525428034-b723cf961d3e?w=1050&q=80';

const DETAILS_DEMO_TEXT =
  'Far from the busy streets lies a quiet shore where the morning light settles on the water. ' +
  'Fishing boats drift past the old harbour while the town slowly wakes up. ' +
  'Narrow lanes lead uphill to terraces covered in lemon trees and bougainvillea. ' +
  'In the afternoon the market fills with the smell of fresh bread and grilled fish. ' +
  'Travellers gather on the cliffs to watch the sun sink behind the distant islands. ' +
  'At night the square comes alive with music, laughter and the clinking of glasses. ' +
  'It is the kind of place you plan to visit for a weekend and end up staying for the whole summer.';

/**
 * Subtitle and description repeat the row's title until the block sets its own, and both pictures
 * use the same featured image.
 */
export const cardListItemStatics = {
  uuid: '6c250c0f-7fe3-450c-9ec3-08f45a0c733e',
  displayName: 'Card list item',
  type: 'list/item',
  configurationOptions: [
    action,
    option('avatar.src', 'text', 'Avatar'),
    option('title.content', 'text', 'Title'),
    option('subtitle.content', 'text', 'Subtitle'),
    option('image.src', 'text', 'Image'),
    option('description.content', 'text', 'Description'),
  ],
  defaultValues: {
    avatar: { src: '{{item.featuredImage}}' },
    title: { content: '{{item.title}}' },
    subtitle: { content: '{{item.title}}' },
    image: { src: '{{item.featuredImage}}' },
    description: { content: '{{item.title}}' },
  },
};

/**
 * Needs no default for the picture, because the component falls back to the row's images[0].src.
 */
export const cardWithImageAndTextStatics = {
  uuid: '5f5de697-8c15-4553-87f8-0c585cbd31bb',
  displayName: 'Card with image and text',
  type: 'list/item',
  configurationOptions: [
    action,
    option('image.src', 'text', 'Image'),
    option('title.content', 'text', 'Title'),
    option('subtitle.content', 'text', 'Subtitle'),
    option('soldOut.content', 'text', 'Sold out text'),
  ],
  defaultValues: {},
};

/**
 * Has no avatar default, so the component draws an empty frame until the block gives one.
 * avatar.size is no option here; a loading row then uses 70 unless the data carries a size.
 */
export const categoryListItemStatics = {
  uuid: '0dbe5467-36fb-4590-b57a-98e3c410ac9d',
  displayName: 'Category list item',
  type: 'list/item',
  configurationOptions: [action, option('avatar.src', 'text', 'Avatar'), option('title.content', 'text', 'Title')],
  defaultValues: { title: { content: '{{item.title}}' }, title_config: { mt: 6, fontSize: 'sm' } },
};

export const contactListItemStatics = {
  uuid: '057f896c-f0db-42d3-983b-143c0afc3196',
  displayName: 'Contact list item',
  type: 'list/item',
  configurationOptions: [action, option('avatar.src', 'text', 'Avatar'), option('title.content', 'text', 'Title'), option('subtitle.content', 'text', 'Subtitle')],
  defaultValues: {
    avatar: { src: '{{item.featuredImage}}' },
    title: { content: '{{item.title}}' },
    subtitle: { content: '{{item.createdAt}}' },
  },
};

/**
 * The defaults are fixed texts, not templates, so the block shows a full page without a data
 * source. With one, a title such as 'Visit {{item.name}}' reads the loaded record.
 */
export const detailsStatics = {
  uuid: 'ed9adaa0-c8b9-4994-b10c-9c21e2c06767',
  displayName: 'Details',
  type: 'block',
  configurationOptions: [
    option('title.content', 'text', 'Title'),
    option('image.src', 'image', 'Image'),
    option('subtitle.content', 'text', 'Subtitle'),
    option('description.content', 'text', 'Description'),
  ],
  defaultValues: {
    title: { content: 'Your dreamland' },
    image: { src: DETAILS_DEMO_IMAGE },
    description: { content: DETAILS_DEMO_TEXT },
    subtitle: { content: 'Adventure | May 17, 2020' },
  },
};
