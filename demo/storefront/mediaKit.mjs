// The demo shop's product media beyond pictures (a video, an embedded video, a 3D model) and its
// shoppable videos. Media addresses are absolute on the asking server, as a shop's CDN addresses are.
import { transformedUrl } from './catalogQueries.mjs';

/**
 * Pairs the two languages of one text. Consumers read a side by key, such as `name.EN` in the
 * product filters, so both keys must stay and English comes first in the call.
 */
const text = (EN, FR) => ({ EN, FR });
/** An address on the server the request came to. */
const onServer = (path) => (_args, context) => `http://${context?.headers?.host ?? '127.0.0.1'}${path}`;
/**
 * Builds an image record whose `url` is a function, so the address is worked out per request and
 * not when the module loads. The default 600 by 600 serves the 3D model; the video passes 160 by
 * 284 so that its preview has the same shape as its clip.
 */
const preview = (picture, width = 600, height = 600) => ({
  __typename: 'Image',
  id: null,
  url: (args, context) => onServer(transformedUrl(`/assets/products/${picture}.svg`)(args))(args, context),
  width,
  height,
  altText: null,
});

/** The product "media-kit": picture, video, picture, embedded video and 3D model, in that order. */
export const mediaKitProduct = {
  id: 'gid://shopify/Product/900',
  handle: 'media-kit',
  title: text('Media kit', 'Kit média'),
  description: text('A product with every kind of media.', 'Un produit avec tous les médias.'),
  descriptionHtml:
    '<p>Every kind of <b>media</b>: pictures, a video, an embedded video and a 3D model.</p>' +
    '<ul><li>Swipe the pictures</li><li>Play the video</li></ul>' +
    '<p style="max-width: 120px">Wide text {{config.app.name}}</p>' +
    '<script>window.__descriptionScript = true</script><img src="https://example.invalid/x.png" onerror="window.__descriptionError = true">',
  vendor: 'Norvy',
  productType: 'Apparel',
  tags: ['apparel', 'media'],
  options: [{ name: text('Color', 'Couleur'), values: [text('Red', 'Rouge'), text('Blue', 'Bleu')] }],
  variants: ['Red', 'Blue'].map((color, i) => ({
    id: `gid://shopify/ProductVariant/${90001 + i}`,
    title: text(color, color === 'Red' ? 'Rouge' : 'Bleu'),
    selectedOptions: [{ name: text('Color', 'Couleur'), value: text(color, color === 'Red' ? 'Rouge' : 'Bleu') }],
    price: '40.00',
    compareAt: i === 0 ? '50.00' : '40.00',
    availableForSale: true,
    image: color,
    sku: `media-kit-${i + 1}`,
  })),
  images: ['Red', 'Blue'],
  /** The media list over the product's localized pictures. */
  media: (images) => [
    { __typename: 'MediaImage', id: 'gid://shopify/MediaImage/900-1', mediaContentType: 'IMAGE', alt: null, previewImage: images[0], image: images[0] },
    {
      __typename: 'Video',
      id: 'gid://shopify/Video/900-2',
      mediaContentType: 'VIDEO',
      alt: null,
      previewImage: preview('white', 160, 284),
      sources: [{ __typename: 'VideoSource', url: onServer('/assets/media/clip.mp4'), mimeType: 'video/mp4', format: 'mp4', height: 284, width: 160 }],
    },
    { __typename: 'MediaImage', id: 'gid://shopify/MediaImage/900-3', mediaContentType: 'IMAGE', alt: null, previewImage: images[1], image: images[1] },
    {
      __typename: 'ExternalVideo',
      id: 'gid://shopify/ExternalVideo/900-4',
      mediaContentType: 'EXTERNAL_VIDEO',
      alt: null,
      previewImage: preview('black', 1280, 720),
      host: 'YOUTUBE',
      embedUrl: onServer('/services/video-embed/demo-clip'),
      originUrl: onServer('/services/video-embed/demo-clip'),
    },
    {
      __typename: 'Model3d',
      id: 'gid://shopify/Model3d/900-5',
      mediaContentType: 'MODEL_3D',
      alt: null,
      previewImage: preview('green'),
      sources: [
        { __typename: 'Model3dSource', url: onServer('/assets/media/cube.usdz'), mimeType: 'model/vnd.usdz+zip', format: 'usdz', filesize: 0 },
        { __typename: 'Model3dSource', url: onServer('/assets/media/cube.glb'), mimeType: 'model/gltf-binary', format: 'glb', filesize: 852 },
      ],
    },
  ],
};

/**
 * The number goes into both the id and a query string, so records that share one clip still have
 * distinct addresses. For n = 3 the id ends in `Video/703` and the sources are `clip.mp4?video=3`
 * and `clip.m3u8?video=3`, each prefixed with the host when it is resolved.
 */
const videoFile = (n) => ({
  __typename: 'Video',
  id: `gid://shopify/Video/70${n}`,
  mediaContentType: 'VIDEO',
  previewImage: { __typename: 'Image', url: transformedUrl('/assets/products/white.svg') },
  sources: [
    { __typename: 'VideoSource', url: onServer(`/assets/media/clip.mp4?video=${n}`), mimeType: 'video/mp4', format: 'mp4', height: 284, width: 160 },
    { __typename: 'VideoSource', url: onServer(`/assets/media/clip.m3u8?video=${n}`), mimeType: 'application/x-mpegURL', format: 'm3u8', height: 284, width: 160 },
  ],
});

/**
 * `value` is a string for every field built here, lists included: products [2, 20] become the JSON
 * text of two product ids. `reference` carries the resolved record beside its id and stays null
 * unless passed, as only the video field does.
 */
const field = (key, type, value, reference = null) => ({ key, type, value, reference });
/**
 * Each row holds handle, title, description and product numbers. The row's position sets the ids:
 * the first gives metaobject 501 with video 701, the second 702 with video 702, the sixth 706 with
 * video 706. Append new rows at the end, since inserting or reordering renumbers the records after
 * them.
 */
const VIDEOS = [
  ['summer-video', 'Summer video', 'Light fabrics for warm days.', [1]],
  ['denim-day', 'Denim day', 'Jeans and jackets, head to toe.', [2, 20]],
  ['street-style', 'Street style', 'Caps, sneakers and a hoodie.', [4, 5, 3]],
  ['rainy-walk', 'Rainy walk', 'Boots and a raincoat.', [18, 6]],
  ['coffee-break', 'Coffee break', 'A mug and a bag of coffee.', [22, 13]],
  ['gift-ideas', 'Gift ideas', 'A tie, a scarf and a gift card.', [19, 8, 24]],
];

/** Six shoppable videos ("norvy-videos"), each with a video file, a title, a description and products. */
export const demoVideos = VIDEOS.map(([handle, title, description, products], i) => ({
  id: `gid://shopify/Metaobject/${501 + (i === 0 ? 0 : 200 + i)}`,
  type: 'norvy-videos',
  handle,
  fields: [
    field('title', 'single_line_text_field', title),
    field('description', 'multi_line_text_field', description),
    field('video', 'file_reference', `gid://shopify/Video/70${i + 1}`, videoFile(i + 1)),
    field('products', 'list.product_reference', JSON.stringify(products.map((n) => `gid://shopify/Product/${n}`))),
  ],
}));
