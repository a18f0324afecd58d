// The demo shop's blogs, articles, metaobjects, customers and custom metafields.
import { demoVideos } from './mediaKit.mjs';


// "news": 25 articles, one a day from 2024-03-01 (article 5 is published on March 5, 2024).
const newsArticles = Array.from({ length: 25 }, (_, i) => ({
  id: `gid://shopify/Article/${1001 + i}`,
  handle: `news-${i + 1}`,
  title: `News ${i + 1}`,
  author: i % 2 ? 'Ada' : 'Ben',
  publishedAt: `2024-03-${String(i + 1).padStart(2, '0')}T15:00:00Z`,
  html: `<p>News number ${i + 1}.</p>`,
  image: `post-${(i % 5) + 1}.svg`,
  tags: ['news'],
}));

/**
 * The articles are not in date order, so code that needs the newest first has to sort them. Two
 * carry an empty tag list and one a null image, which cover the absent cases. In article 2003 the
 * script, the onerror handler and the javascript: link would each set window.__articleScriptRan,
 * so that flag tells whether any of this markup ran on a page.
 */
const journalArticles = [
  {
    id: 'gid://shopify/Article/2001',
    handle: 'spring-lookbook',
    title: 'Spring lookbook',
    author: 'Ada',
    publishedAt: '2024-04-02T09:30:00Z',
    html: '<h2>Spring</h2><p>Light fabrics and <a href="https://example.com/spring">bright colours</a>.</p>',
    image: 'post-2.svg',
    tags: ['style'],
  },
  {
    id: 'gid://shopify/Article/2002',
    handle: 'no-picture',
    title: 'A story without a picture',
    author: 'Ben',
    publishedAt: '2024-03-05T12:00:00Z',
    html: '<p>Words only, no picture.</p>',
    image: null,
    tags: [],
  },
  {
    id: 'gid://shopify/Article/2003',
    handle: 'unsafe-markup',
    title: 'Markup from the editor',
    author: 'Ada',
    publishedAt: '2024-05-01T08:00:00Z',
    html:
      '<p id="unsafe-text">Kept text.</p><script>window.__articleScriptRan = true</script>' +
      '<img id="unsafe-image" src="https://example.invalid/x.png" onerror="window.__articleScriptRan = true">' +
      '<a id="unsafe-link" href="javascript:window.__articleScriptRan = true">Bad link</a>' +
      '<a id="safe-link" href="https://example.com/safe">Good link</a>',
    image: 'post-3.svg',
    tags: [],
  },
];

// About 100 kB of article HTML: paragraphs with links, emphasis and lists.
const longHtml = Array.from({ length: 640 }, (_, i) =>
  i % 10 === 9
    ? `<ul><li>Point ${i} about <em>fabrics</em></li><li>Point ${i} about <strong>care</strong></li></ul>`
    : `<p>Paragraph ${i}: a longer passage on how cloth is woven, dyed and finished, with <a href="https://example.com/p/${i}">a link</a> and <b>bold words</b> to draw.</p>`,
).join('');

// Pushed here because longHtml has to exist first. Indexes ending in 9 become lists, so the text
// holds 576 paragraphs and 64 lists. Its January date makes it the oldest article although it
// stands last in the array.
journalArticles.push({
  id: 'gid://shopify/Article/2004',
  handle: 'long-read',
  title: 'A long read',
  author: 'Ben',
  publishedAt: '2024-01-10T10:00:00Z',
  html: longHtml,
  image: null,
  tags: ['long'],
});

/**
 * Each blog holds its article array itself, not a copy. Article numbers run from 1001 to 1025 and
 * from 2001 to 2004, so an article gid names one article across both blogs.
 */
export const demoBlogs = [
  { id: 'gid://shopify/Blog/11', handle: 'news', title: 'News', articles: newsArticles },
  { id: 'gid://shopify/Blog/12', handle: 'journal', title: 'Journal', articles: journalArticles },
];

/**
 * The value is a string whatever the type says, so JSON and list values are passed in already
 * serialized. The reference stays null unless the value points to another record, as a
 * file_reference does.
 */
const field = (key, type, value, reference = null) => ({ key, type, value, reference });
const picture = (name) => ({ __typename: 'MediaImage', id: `gid://shopify/MediaImage/${name}`, image: { picture: name } });

// The option set of apparel products: an engraving, a gift wrap with its message, and extras, two with add-ons.
const giftOptionConditions = [{ field: 'productType', predicate: 'isOneOf', value: ['Apparel'] }];
/**
 * The display condition finds its checkbox by name ('Gift wrap'), not by id ('gift-wrap'), so
 * renaming that field would cut the message off from it. Add-on variants are written both as a gid
 * and as a bare number, and both forms of 2701 mean the same variant. Products 24 and 27 get their
 * numbers from row positions in the shop's tables, so moving rows there changes what these add-ons
 * point to.
 */
const giftOptionFields = [
  { id: 'engraving', type: 'text', name: 'gift.engraving', label: 'Engraving', placeholder: 'Up to 20 letters' },
  { id: 'gift-wrap', type: 'checkbox', name: 'Gift wrap', label: 'Gift wrap', addon: { productId: '27', variantId: 'gid://shopify/ProductVariant/2701' } },
  {
    id: 'gift-message',
    type: 'textarea',
    name: 'Gift message',
    label: 'Gift message',
    required: true,
    conditionalField: true,
    displayCondition: { conditions: [['Gift wrap', 'isTruthy']], matchType: 'all', onMatch: 'show' },
  },
  {
    id: 'extras',
    type: 'checkboxes',
    name: 'Extras',
    label: 'Extras',
    multiple: true,
    options: [
      { id: 'bow', value: 'Bow', label: 'Bow', addon: { productId: '27', variantId: '2701' } },
      { id: 'card', value: 'Card', label: 'Card', addon: { productId: '24', variantId: 'gid://shopify/ProductVariant/2401' } },
      { id: 'sticker', value: 'Sticker', label: 'Sticker' },
    ],
  },
];

/**
 * Types are mixed on purpose of lookup: a reader has to select by type, not by position, since the
 * videos stand at both ends. The gift-wrap entry has fields called id and handle whose values
 * differ from the record's own, so fields must not overwrite the record when they are flattened
 * onto it. Lookbook entries are numbered from 601, with handles look-1 to look-3.
 */
export const demoMetaobjects = [
  demoVideos[0],
  {
    id: 'gid://shopify/Metaobject/502',
    type: 'norvy-optionSets',
    handle: 'gift-wrap',
    fields: [
      field('name', 'single_line_text_field', 'Gift wrap'),
      field('id', 'single_line_text_field', 'field-id'),
      field('handle', 'single_line_text_field', 'field-handle'),
      field('title', 'single_line_text_field', 'Gift options'),
      field('conditions', 'json', JSON.stringify(giftOptionConditions)),
      field('fields', 'json', JSON.stringify(giftOptionFields)),
    ],
  },
  { id: 'gid://shopify/Metaobject/503', type: 'norvy-passwordlessloginoptions', handle: 'main', fields: [field('allowedLoginMethods', 'list.single_line_text_field', '["email","sms"]'), field('defaultLoginMethod', 'single_line_text_field', 'email'), field('defaultOtpLoginMethod', 'single_line_text_field', 'email')] },
  ...['Linen days', 'City walk', 'Rainy weekend'].map((title, i) => ({
    id: `gid://shopify/Metaobject/${601 + i}`,
    type: 'norvy-lookbook',
    handle: `look-${i + 1}`,
    fields: [field('title', 'single_line_text_field', title), field('picture', 'file_reference', `gid://shopify/MediaImage/look-${i + 1}`, picture(`post-${i + 1}.svg`))],
  })),
  ...demoVideos.slice(1),
];

/**
 * A rich text value is a JSON string, not an object. This one reads "Member since 2020" with only
 * the year in bold, which takes two text nodes in one paragraph.
 */
const richText = JSON.stringify({ type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', value: 'Member since ', bold: false }, { type: 'text', value: '2020', bold: true }] }] });

/**
 * Metafields nest by namespace and then key, the same shape as in demoMetafields.
 */
export const demoCustomers = [
  { token: 'demo-classic-token', id: 'gid://shopify/Customer/71', metafields: { custom: { nickname: { type: 'single_line_text_field', value: 'Ace' }, about: { type: 'rich_text_field', value: richText } } } },
];

/**
 * Keyed by the owner's full gid, because localizedRoot looks entries up with product.id and
 * collection.id. Product 1 is the first catalog row, red-shirt, and collection 2 is clothing.
 */
export const demoMetafields = {
  'gid://shopify/Product/1': { custom: { material: { type: 'single_line_text_field', value: '100% cotton' }, care: { type: 'multi_line_text_field', value: 'Wash cold' } } },
  'gid://shopify/Collection/2': { custom: { subtitle: { type: 'single_line_text_field', value: 'Everyday clothes' }, short_description: { type: 'single_line_text_field', value: 'Clothes for every day' } } },
};

/**
 * localizedRoot reads demoMetafields from this object by name and falls back to an empty table, so
 * a renamed key would drop the custom metafields without an error.
 */
export const demoContent = { demoBlogs, demoMetaobjects, demoCustomers, demoMetafields };
