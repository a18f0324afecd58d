// The stand-in search-and-filter service's GET /instantsearch: suggestions, collections and products over the demo shop's English titles.
import { demoCollections, demoProducts } from './storefront/demoShop.mjs';
import { predictiveSearchOf } from './storefront/predictiveSearch.mjs';

const numberOf = (gid) => Number(String(gid).split('/').pop());
const picture = (assetBase, color) => `${assetBase}/assets/products/${String(color).toLowerCase()}.svg`;

/** The reply's `data` for a text; pictures under `assetBase` (the asking page's origin). */
export function instantSearch(q, assetBase = '') {
  const found = predictiveSearchOf({ products: demoProducts, collections: demoCollections, titleOf: (record) => record.title.EN }, { query: q });
  return {
    suggestions: found.queries.map((query) => query.text),
    collections: found.collections.map((c) => ({ id: numberOf(c.id), title: c.title.EN, urlName: c.handle, imageUrl: c.image ? picture(assetBase, c.image) : '' })),
    items: found.products.map((p) => ({ id: numberOf(p.id), title: p.title.EN, urlName: p.handle, images: p.images.map((color) => ({ url: picture(assetBase, color) })) })),
  };
}

/** Answers GET /instantsearch (the key checked like /search's); the page's origin serves the pictures. */
export function answerInstantSearch(url, req, reply, apiKey) {
  if (url.searchParams.get('apiKey') !== apiKey) return reply(401, { message: 'unknown key' });
  const origin = typeof req.headers.origin === 'string' && /^https?:\/\//.test(req.headers.origin) ? req.headers.origin : '';
  return reply(200, { data: instantSearch(url.searchParams.get('q') ?? '', origin) });
}
