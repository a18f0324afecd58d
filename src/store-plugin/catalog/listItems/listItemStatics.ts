/**
 * Builds the records that describe the list items: an identifier, a display name, a type, the
 * options an editor can set and the default data. Dotted option names address nested data, so
 * `title.content` is the `content` inside `title`. Texts in double braces are templates over the
 * entry in the `item` scope, and keys ending in `_config` carry the `model` names used in the
 * items' markup.
 */
const option = (name: string, type: string, label: string) => ({ name, type, label });

/**
 * `collectionId` and `showPreviousPrice` are offered as options but have no default: an absent
 * collection means no load-more tile, and an absent flag counts as on. The `0` in
 * `item.images.0.src` picks the first picture.
 */
export const productDisplayListItemStatics = {
  uuid: '5b6712b3-7768-48e0-87f5-92daa9b69e30',
  displayName: 'Product display list item',
  type: 'list/item',
  configurationOptions: [
    option('action', 'app-action', 'Action'),
    option('shadow', 'checkbox', 'Shadow'),
    option('image.src', 'image', 'Image'),
    option('title.content', 'text', 'Title'),
    option('price.content', 'text', 'Price'),
    option('soldOut.content', 'text', 'Show sold text'),
    option('showPreviousPrice', 'checkbox', 'Show previous price'),
    option('collectionId', 'text', 'Collection Id'),
  ],
  defaultValues: {
    title: { content: '{{item.title}}' },
    title_config: { fontWeight: '400', fontSize: 'lg' },
    price_config: { fontWeight: 'bold', fontSize: 'md' },
    image_wrapper_config: { mb: 'xxs' },
    image: { src: '{{item.images.0.src}}' },
    image_config: { aspectRatio: 1, size: 'fluid', resizeMode: 'cover' },
  },
};

/**
 * No defaults at all, so title, subtitle and picture source are not preset here as they are for
 * the display item.
 */
export const cardWithImageAndTextStatics = {
  uuid: '466e3109-7b82-4898-b51d-5f73d0763589',
  displayName: 'Card with image and text',
  type: 'list/item',
  configurationOptions: [
    option('action', 'app-action', 'Action'),
    option('image.src', 'text', 'Image'),
    option('title.content', 'text', 'Title'),
    option('subtitle.content', 'text', 'Subtitle'),
    option('soldOut.content', 'text', 'Sold out text'),
    option('showPreviousPrice', 'checkbox', 'Show previous price'),
    option('collectionId', 'text', 'Collection Id'),
  ],
  defaultValues: {},
};

/**
 * There is no `collectionId` option, in line with this item not drawing the load-more tile. Its
 * skeleton uses the `image_wrapper` model too, with a fixed picture height of 111.15, so check
 * both when changing the width.
 */
export const horizontalProductListItemStatics = {
  uuid: 'a9d96ba2-ecec-4051-9f73-c8608c9a7f90',
  displayName: 'Horizontal product list item',
  type: 'list/item',
  configurationOptions: [],
  defaultValues: {
    image_wrapper_config: { borderRadius: 5, mr: 'xxs', width: 117 },
    product_details_config: { px: 'xxxxs', pb: 'xxxxs', display: 'flex', flex: 1, justifyContent: 'space-between' },
    product_varaints_config: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap' },
    product_price_config: { fontSize: 'md', fontWeight: 'bold' },
    action_wrapper_config: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', alignItems: 'center' },
    add_to_cart_config: { fontSize: 'xxs' },
  },
};

/**
 * While the default `aspectRatio` of 1 is in effect, `pictureRatio` stops at `image_config` and
 * does not look at a ratio on `image`.
 */
export const quickActionListItemStatics = {
  uuid: 'fd810aae-2879-4e81-87bf-2738e55b32e5',
  displayName: 'Product display list item with quick action',
  type: 'list/item',
  configurationOptions: [
    option('action', 'app-action', 'Action'),
    option('image.src', 'image', 'Image'),
    option('title.content', 'text', 'Title'),
    option('soldOut.content', 'text', 'Show sold text'),
    option('showPreviousPrice', 'checkbox', 'Show previous price'),
    option('collectionId', 'text', 'Collection Id'),
  ],
  defaultValues: {
    title: { content: '{{item.title}}' },
    title_config: { fontWeight: '400', fontSize: 'lg' },
    image_wrapper_config: { mb: 'xs' },
    image: { src: '{{item.images.0.src}}' },
    image_config: { aspectRatio: 1, size: 'fluid', resizeMode: 'cover' },
  },
};

export const horizontalCollectionListItemStatics = {
  uuid: 'b4649a36-e829-4df2-8db9-f065ac826e8a',
  displayName: 'Horizontal collection list item',
  type: 'list/item',
  configurationOptions: [],
  defaultValues: { image_wrapper_config: { borderRadius: 5, mr: 'xxs', width: 60 } },
};

/**
 * Typed as a block, unlike the pill above, which is a list item.
 */
export const horizontalCollectionListItemWithDescriptionStatics = {
  uuid: '84953c45-c5ce-4a91-a90b-4ed239ba4b89',
  displayName: 'Horizontal collection list item with description',
  type: 'block',
  configurationOptions: [],
  defaultValues: { image_wrapper_config: { borderRadius: 5, mr: 'xxs', width: 117 } },
};

/**
 * The skeleton of this row draws its box with a literal width of 50 instead of reading this value,
 * so change both together. The title has no default and comes from the block's data.
 */
export const minifiedProductDetailStatics = {
  uuid: 'c69303b8-0a8f-4dde-94a6-2a0c53c1c957',
  displayName: 'Minified product detail',
  type: 'block',
  configurationOptions: [],
  defaultValues: { image_wrapper_config: { borderRadius: 10, mr: 'xxs', width: 50 } },
};

export const collectionHeaderTabsStatics = {
  uuid: '000fecbc-bdd7-4641-9d23-4efd0340ba07',
  displayName: 'Collection header tabs',
  type: 'header/item',
  configurationOptions: [],
  defaultValues: {},
};
