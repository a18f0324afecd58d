// A stand-in for the search-and-filter service: GET /search by collection or by text (`q`) over the demo shop, on its own loopback listener.
import { createServer } from 'node:http';
import { answerInstantSearch } from './soboosterInstantSearch.mjs';
import { demoCollections, demoGenerated } from './storefront/demoShop.mjs';
import { generatedCatalog } from './storefront/catalogQueries.mjs';
import { demoProducts } from './storefront/demoShop.mjs';
import { matchesTerms } from './storefront/catalogQueries.mjs';

const numberOf = (gid) => Number(String(gid).split('/').pop());
const colorsOf = (p) => p.options.filter((o) => o.name.EN === 'Color').flatMap((o) => o.values.map((v) => v.EN));

/**
 * Flattens a shop product into the fields that facets and sorts read. Prices come from the first
 * variant, or 0 without one, and a compare-at price of 30 over a price of 25 gives a discount of
 * 5. `available` counts variants for sale, and the product number serves as the date.
 */
function itemOf(product) {
  const price = Number(product.variants[0]?.price ?? 0);
  const compareAt = Number(product.variants[0]?.compareAt ?? 0);
  return {
    id: numberOf(product.id),
    title: product.title.EN,
    tags: product.tags,
    productType: product.productType,
    colors: colorsOf(product),
    price,
    discount: compareAt > price ? compareAt - price : 0,
    available: product.variants.filter((v) => v.availableForSale).length,
    sold: product.reviews ?? 0,
    date: numberOf(product.id),
  };
}

/** The shop's items whose title or tags hold every term of a search text. */
export function searchedItems(text) {
  // Blank text finds nothing.
  return demoProducts.map(itemOf).filter((item) => text.trim() !== '' && matchesTerms([item.title, ...item.tags].join(' '), text));
}

/** Items of each collection, by handle. */
export function soBoosterFixtures() {
  const generated = generatedCatalog(demoGenerated).collections;
  // Should two collections share a handle, the later one wins, so a generated collection replaces
  // a demo one.
  return Object.fromEntries([...demoCollections, ...generated].map((c) => [c.handle, c.products().map(itemOf)]));
}

/**
 * `id` is the key a client sends in `facetFilters`, and `read` lists the values an item holds. A
 * Range facet has no `read`, so code must branch on `display` before calling it.
 */
const FACETS = [
  { id: 'pf_t_product_type', title: 'Product type', facetName: 'product_type', display: 'List', read: (item) => [item.productType] },
  { id: 'pf_opt_color', title: 'Color', facetName: 'color', display: 'List', read: (item) => item.colors },
  { id: 'pf_p_price', title: 'Price', facetName: 'price', display: 'Range' },
  // A display the app does not show.
  { id: 'pf_v_vendor', title: 'Vendor', facetName: 'vendor', display: 'Box', read: () => ['Norvy'] },
];

/**
 * Keys are the accepted `sort` values. A leading minus means descending, except that `bestselling`
 * already puts the highest first.
 */
const SORTS = {
  bestselling: (a, b) => b.sold - a.sold,
  price: (a, b) => a.price - b.price,
  '-price': (a, b) => b.price - a.price,
  '-discount': (a, b) => b.discount - a.discount,
  '-available': (a, b) => b.available - a.available,
  title: (a, b) => a.title.localeCompare(b.title),
  '-title': (a, b) => b.title.localeCompare(a.title),
  date: (a, b) => a.date - b.date,
  '-date': (a, b) => b.date - a.date,
};

/**
 * Different facets must all pass, while one matching value is enough within a facet. An entry
 * looks like `['color', ['Red', 'Blue']]`; an unknown facet or another shape does not narrow the
 * result.
 */
function passes(item, chosen) {
  return Object.entries(chosen).every(([facetId, entry]) => {
    const facet = FACETS.find((f) => f.id === facetId);
    if (!facet || !Array.isArray(entry) || !Array.isArray(entry[1])) return true;
    const values = entry[1];
    if (facet.display === 'Range') {
      // A range is one string with both ends included: `:10 :50` keeps prices from 10 to 50. Text
      // of another form leaves the items unfiltered.
      const match = /^:(-?[\d.]+) :(-?[\d.]+)$/.exec(String(values[0] ?? ''));
      return !match || (item.price >= Number(match[1]) && item.price <= Number(match[2]));
    }
    return facet.read(item).some((value) => values.includes(value));
  });
}

/** The reply of one search: items in order and facets with counts over the items that pass. */
export function searchCollection(items, { facetFilters, sort }) {
  let chosen = {};
  try {
    // The text `null` parses without error, so `??` turns it into an empty choice that `passes`
    // can walk.
    chosen = JSON.parse(facetFilters || '{}') ?? {};
  } catch {
    chosen = {};
  }
  // `filter` makes a new array, so the sort below cannot reorder the collection, which later
  // requests use again.
  const shown = items.filter((item) => passes(item, chosen));
  if (SORTS[sort]) shown.sort(SORTS[sort]);
  const facets = FACETS.map(({ read, ...facet }) => {
    if (facet.display === 'Range') {
      // Bounds span the items before filtering, so the range does not shrink as the shopper
      // narrows it. They round outward: 19.5 to 40.2 answers 19 to 41. The `[0]` avoids infinite
      // bounds when there are no items.
      const prices = items.length ? items.map((item) => item.price) : [0];
      return { ...facet, min: Math.floor(Math.min(...prices)), max: Math.ceil(Math.max(...prices)) };
    }
    // Labels come from the unfiltered items but counts from the shown ones, so a value filtered
    // away stays listed with a count of 0.
    const labels = [...new Set(items.flatMap(read))].map((value) => ({ id: value, label: value, value: shown.filter((item) => read(item).includes(value)).length }));
    return { ...facet, labels };
  });
  return { items: shown.map((item) => ({ id: item.id, title: item.title })), facets };
}

/** Starts the stand-in on this machine; `requests` lists every search asked of it. */
export async function createSoBoosterStandIn({ host = '127.0.0.1', port = 0, apiKey = 'demo-sobooster-key' } = {}) {
  const collections = soBoosterFixtures();
  const requests = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS', 'Content-Type': 'application/json' };
    const reply = (status, body) => {
      res.writeHead(status, headers);
      res.end(JSON.stringify(body));
    };
    if (url.pathname === '/instantsearch' && req.method === 'GET') return answerInstantSearch(url, req, reply, apiKey);
    if (req.method === 'OPTIONS') return reply(204, {});
    if (url.pathname !== '/search' || req.method !== 'GET') return reply(404, { message: 'not found' });
    // Recorded before the key check, so refused searches are listed as well.
    requests.push(Object.fromEntries(url.searchParams));
    if (url.searchParams.get('apiKey') !== apiKey) return reply(401, { message: 'unknown key' });
    // The presence of `q` decides, and it wins over `collection`. A text without matches is an
    // empty list answered with 200; an unknown handle gets the 404 below.
    const items = url.searchParams.has('q') ? searchedItems(url.searchParams.get('q')) : collections[url.searchParams.get('collection') ?? ''];
    if (!items) return reply(404, { message: 'no such collection' });
    return reply(200, { data: searchCollection(items, { facetFilters: url.searchParams.get('facetFilters'), sort: url.searchParams.get('sort') }) });
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise((resolve) => server.listen(port, host, resolve));
  const origin = `http://${host}:${server.address().port}`;
  return { origin, requests, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
