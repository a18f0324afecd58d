// Catalog root fields of the demo Storefront: products, collections, search, recommendations and nodes over fixtures.

const encodeCursor = (index) => Buffer.from(`cursor:${index}`).toString('base64');
/**
 * Turns a cursor back into its list index, so the encoded text "cursor:2" gives 2. Base64 decoding
 * in Node skips bad characters instead of throwing, so a malformed cursor ends up failing the
 * pattern and gives -1.
 */
const decodeCursor = (cursor) => {
  const match = /^cursor:(\d+)$/.exec(Buffer.from(String(cursor), 'base64').toString());
  return match ? Number(match[1]) : -1;
};

/** The request language of the operation's @inContext directive (EN by default). */
function languageOf(info) {
  const directive = info.operation.directives?.find((d) => d.name.value === 'inContext');
  const argument = directive?.arguments?.find((a) => a.name.value === 'language');
  if (!argument) return 'EN';
  // A language passed as a variable has to be looked up by name in the operation's variable
  // values. When the request leaves it out, the answer falls back to EN.
  if (argument.value.kind === 'Variable') return info.variableValues[argument.value.name.value] ?? 'EN';
  return argument.value.value ?? 'EN';
}

/** A fixture text in the request language: a plain text, or texts by language code. */
const textIn = (value, info) => (value !== null && typeof value === 'object' ? (value[languageOf(info)] ?? value.EN) : value);
/**
 * Makes a field resolver out of a fixture text. The language is read from `info` when the field is
 * resolved, which lets one record built at startup answer in every language.
 */
const translated = (value) => (_args, _context, info) => textIn(value, info);

/** `url(transform:)`: the size asked for is visible in the address. */
const transformedUrl = (src) => ({ transform } = {}) => {
  // A missing or zero dimension is falsy and drops out, so `{ maxWidth: 240 }` adds just
  // `?width=240` and an empty transform leaves the address as it is.
  const size = [transform?.maxWidth && `width=${transform.maxWidth}`, transform?.maxHeight && `height=${transform.maxHeight}`].filter(Boolean);
  return size.length ? `${src}?${size.join('&')}` : src;
};

/** A cursor connection over a list. */
function connection(list, { first, after } = {}) {
  // A cursor names the last item already received, so the page starts one past it: after index 1
  // it starts at 2.
  const start = after ? decodeCursor(after) + 1 : 0;
  // A well-formed cursor gives a start of at least 1. A start of 0 with a cursor present can only
  // come from the -1 of a failed decode.
  if (after && start === 0) throw new Error(`Invalid cursor: ${after}`);
  // Without `first` the page runs to the end of the list. With five items, `first: 2` after index
  // 1 gives start 2 and end 4, and 4 < 5 reports a next page. An end past the list is harmless,
  // since slice stops at the last item.
  const end = first === undefined || first === null ? list.length : start + first;
  const slice = list.slice(start, end);
  return {
    edges: slice.map((node, offset) => ({ cursor: encodeCursor(start + offset), node })),
    pageInfo: { hasNextPage: end < list.length, hasPreviousPage: start > 0 },
  };
}

/**
 * Amounts leave as text with one decimal, so 12 becomes "12.0". Code that compares prices has to
 * keep the numbers it started from.
 */
const money = (amount, currencyCode = 'USD') => ({ amount: Number(amount).toFixed(1), currencyCode });
const number = (gid) => Number(String(gid).slice(String(gid).lastIndexOf('/') + 1));

function imageObject(src, id, alt) {
  return { id, src, url: transformedUrl(src), altText: alt ?? null, width: 800, height: 800 };
}

/** Fixture products, with the generated ones after them. */
function expandProducts(catalog) {
  // A copy, so that the generated products are not pushed into the caller's fixture list.
  const products = [...(catalog.products ?? [])];
  for (const generator of catalog.generated ?? []) {
    for (let index = 1; index <= generator.count; index += 1) {
      // Handles and titles count from 1 while ids count from `firstId`: with firstId 1000 and
      // count 3, the ids are 1000 to 1002 and the handle suffixes 1 to 3.
      products.push({
        id: generator.firstId + index - 1,
        handle: `${generator.handlePrefix}-${index}`,
        title: `${generator.titlePrefix} ${index}`,
        price: generator.price,
        collections: [generator.collection],
        createdAt: generator.createdAt,
      });
    }
  }
  return products;
}

/**
 * Builds all records once and returns resolvers that close over them. Fields that depend on
 * arguments or language are functions, which also lets products and collections refer to each
 * other without building one inside the other.
 */
function buildCatalog(catalog) {
  const fixtures = expandProducts(catalog);
  const collectionFixtures = [...(catalog.collections ?? [])];
  for (const generator of catalog.generated ?? []) {
    // The check reads the growing list, so a fixture collection with the same handle wins and two
    // generators naming one collection add it once.
    if (!collectionFixtures.some((c) => c.handle === generator.collection)) {
      collectionFixtures.push({ id: generator.collectionId, handle: generator.collection, title: generator.collectionTitle });
    }
  }
  const collections = new Map();
  const products = [];

  const collectionObject = (fixture) => ({
    __typename: 'Collection',
    id: `gid://shopify/Collection/${fixture.id}`,
    handle: fixture.handle,
    title: translated(fixture.title),
    description: translated(fixture.description ?? ''),
    descriptionHtml: (_a, _c, info) => `<p>${textIn(fixture.description ?? '', info)}</p>`,
    updatedAt: fixture.updatedAt ?? '2026-01-01T00:00:00Z',
    image: fixture.image ? imageObject(fixture.image, `gid://shopify/CollectionImage/${fixture.id}`) : null,
    seo: { title: null, description: null },
    // One null per identifier keeps the answer as long as the list asked for.
    metafields: ({ identifiers }) => identifiers.map(() => null),
    // Has to stay a function: `members` is a const set further down, and the product list is still
    // empty while the collections are being built.
    products: (args, _context, info) => connection(sortProducts(members(fixture.handle), args.sortKey, args.reverse, info), args),
    _fixture: fixture,
  });
  for (const fixture of collectionFixtures) collections.set(fixture.handle, collectionObject(fixture));

  const productObject = (fixture, position) => {
    const gid = `gid://shopify/Product/${fixture.id}`;
    // A product without variants gets a single default one whose id is ten times its own, so
    // product 13 has variant 130.
    const variantFixtures = fixture.variants ?? [{ id: fixture.id * 10, title: 'Default Title', price: fixture.price }];
    const images = (fixture.images ?? []).map((src, index) => imageObject(src, `gid://shopify/ProductImage/${fixture.id}${index}`));
    const variants = variantFixtures.map((variant) => ({
      __typename: 'ProductVariant',
      id: `gid://shopify/ProductVariant/${variant.id}`,
      title: translated(variant.title),
      sku: variant.sku ?? `SKU-${variant.id}`,
      availableForSale: variant.availableForSale ?? true,
      quantityAvailable: variant.quantityAvailable ?? 10,
      image: images[0] ? { src: images[0].src, id: images[0].id } : null,
      price: money(variant.price ?? fixture.price),
      unitPrice: null,
      unitPriceMeasurement: { referenceUnit: null, referenceValue: 0 },
      compareAtPrice: variant.compareAtPrice ? money(variant.compareAtPrice) : null,
      selectedOptions: variant.options ?? [{ name: 'Title', value: 'Default Title' }],
      weight: 0.3,
      weightUnit: 'KILOGRAMS',
    }));
    // Numeric prices for the range and for price sorting, since `money` has turned those on the
    // variants into text. A variant without its own price counts at the product's.
    const prices = variantFixtures.map((variant) => Number(variant.price ?? fixture.price));
    const optionNames = [...new Set(variants.flatMap((v) => v.selectedOptions.map((o) => o.name)))];
    return {
      __typename: 'Product',
      id: gid,
      handle: fixture.handle,
      title: translated(fixture.title),
      description: translated(fixture.description ?? ''),
      descriptionHtml: (_a, _c, info) => `<p>${textIn(fixture.description ?? '', info)}</p>`,
      onlineStoreUrl: null,
      tags: fixture.tags ?? [],
      productType: fixture.productType ?? '',
      vendor: fixture.vendor ?? 'Norvy',
      availableForSale: variants.some((v) => v.availableForSale),
      requiresSellingPlan: false,
      totalInventory: variants.reduce((sum, v) => sum + v.quantityAvailable, 0),
      priceRange: { minVariantPrice: money(Math.min(...prices)), maxVariantPrice: money(Math.max(...prices)) },
      options: optionNames.map((name) => {
        // Distinct values in the order the variants first show them: variants Red/S, Red/M and
        // Blue/S give Red and Blue for the color option.
        const values = [...new Set(variants.flatMap((v) => v.selectedOptions.filter((o) => o.name === name).map((o) => o.value)))];
        return { name, values, optionValues: values.map((value) => ({ id: `${gid}/${name}/${value}`, name: value, swatch: null })) };
      }),
      images: (args) => connection(images, args),
      media: (args) =>
        connection(
          images.map((image) => ({
            __typename: 'MediaImage',
            id: image.id.replace('ProductImage', 'MediaImage'),
            mediaContentType: 'IMAGE',
            alt: null,
            previewImage: image,
            image,
          })),
          args,
        ),
      // Handles are looked up when the field is asked for, and one that names no known collection
      // is dropped rather than returned as null.
      collections: (args) => connection((fixture.collections ?? []).map((handle) => collections.get(handle)).filter(Boolean), args),
      metafields: ({ identifiers }) => identifiers.map(() => null),
      variants: (args) => connection(variants, args),
      sellingPlanGroups: (args) => connection([], args),
      _fixture: fixture,
      _position: position,
      _price: Math.min(...prices),
    };
  };
  // The position is the product's place in the fixture list. It settles ties in sorting and ranks
  // products that have no best-selling rank.
  fixtures.forEach((fixture, position) => products.push(productObject(fixture, position)));

  // Should two products share an id or a handle, the later one replaces the earlier in these maps,
  // while both stay in `products`.
  const byGid = new Map(products.map((product) => [product.id, product]));
  const byHandle = new Map(products.map((product) => [product.handle, product]));
  // Membership is read from the handles on each product, not from the collection, and the result
  // keeps fixture order.
  const members = (handle) => products.filter((product) => (product._fixture.collections ?? []).includes(handle));

  function sortProducts(list, sortKey, reverse, info) {
    const keyed = {
      TITLE: (p) => textIn(p._fixture.title, info),
      PRICE: (p) => p._price,
      CREATED_AT: (p) => p._fixture.createdAt ?? '',
      CREATED: (p) => p._fixture.createdAt ?? '',
      UPDATED_AT: (p) => p._fixture.updatedAt ?? p._fixture.createdAt ?? '',
      // Products without a rank sort behind those ranked below 1e9, in fixture order: position 4
      // gets the key 1000000004.
      BEST_SELLING: (p) => p._fixture.bestSelling ?? 1e9 + p._position,
      ID: (p) => number(p.id),
      PRODUCT_TYPE: (p) => p._fixture.productType ?? '',
      VENDOR: (p) => p._fixture.vendor ?? '',
    }[sortKey];
    // A sort key that is missing or not in the table keeps the incoming order. Both branches copy
    // the list, because sort and reverse work in place and callers may pass shared arrays.
    const sorted = keyed
      ? [...list].sort((a, b) => {
          const x = keyed(a);
          const y = keyed(b);
          return x < y ? -1 : x > y ? 1 : a._position - b._position;
        })
      : [...list];
    // Reversing after the sort also turns round products with equal keys, so ties come out last
    // position first.
    return reverse ? sorted.reverse() : sorted;
  }

  /** Whitespace-separated terms; "field:" prefixes are read as plain words. */
  function matchesText(product, query, info) {
    if (!query) return true;
    const haystack = [textIn(product._fixture.title, info), ...(product._fixture.tags ?? []), product._fixture.productType ?? '', product._fixture.vendor ?? '']
      .join(' ')
      .toLowerCase();
    // Each term has to occur somewhere in the title, tags, type or vendor, in any order. The query
    // `tag:cotton "shirt"` looks for "cotton" and "shirt", with the prefix taken off before the
    // quotes.
    return query
      .toLowerCase()
      .split(/\s+/)
      .filter(Boolean)
      .every((term) => haystack.includes(term.replace(/^[a-z_]+:/, '').replace(/^["']|["']$/g, '')));
  }

  /** `collections(query:)`: "(id:N) OR (id:M)" clauses, "title:" clauses, or plain text against the title. */
  function matchesCollection(collection, query, info) {
    if (!query) return true;
    // Splits on an upper-case OR and strips one parenthesis from either end, so "(id:250) OR
    // (id:2)" becomes "id:250" and "id:2".
    const clauses = query.split(/\s+OR\s+/).map((clause) => clause.trim().replace(/^\(|\)$/g, ''));
    return clauses.some((clause) => {
      // A clause without a known prefix takes the fallback array, which leaves `field` null and
      // uses the whole clause as title text.
      const [, field, value] = /^(id|title):(.*)$/.exec(clause) ?? [null, null, clause];
      const text = value.replace(/^["']|["']$/g, '').toLowerCase();
      // Ids are compared whole, so "id:2" does not also find collection 250.
      if (field === 'id') return String(number(collection.id)) === text;
      return String(textIn(collection._fixture.title, info)).toLowerCase().includes(text);
    });
  }

  function sortCollections(list, sortKey, reverse, info) {
    const keyed = {
      TITLE: (c) => textIn(c._fixture.title, info),
      UPDATED_AT: (c) => c._fixture.updatedAt ?? '',
      ID: (c) => number(c.id),
    }[sortKey];
    const sorted = keyed ? [...list].sort((a, b) => (keyed(a) < keyed(b) ? -1 : keyed(a) > keyed(b) ? 1 : 0)) : [...list];
    return reverse ? sorted.reverse() : sorted;
  }

  return {
    product: ({ id, handle }) => (id ? byGid.get(id) : byHandle.get(handle)) ?? null,
    // Filtering and sorting come before paging, so a cursor is a place in that result and only
    // fits a follow-up request with the same query, sort key and direction.
    products: (args, _context, info) =>
      connection(sortProducts(products.filter((p) => matchesText(p, args.query, info)), args.sortKey, args.reverse, info), args),
    search: (args, _context, info) =>
      connection(sortProducts(products.filter((p) => matchesText(p, args.query, info)), args.sortKey, args.reverse, info), args),
    // An unknown product gives null. Otherwise up to ten other products sharing at least one
    // collection are returned in fixture order, or an empty list when the product has no
    // collections.
    productRecommendations: ({ productId }) => {
      const product = byGid.get(productId);
      if (!product) return null;
      const shared = new Set(product._fixture.collections ?? []);
      return products.filter((p) => p !== product && (p._fixture.collections ?? []).some((h) => shared.has(h))).slice(0, 10);
    },
    // Answers line up with the ids asked for, with null wherever an id is not that of a product.
    nodes: ({ ids }) => ids.map((id) => byGid.get(id) ?? null),
    collection: ({ id, handle }) => {
      // The map is keyed by handle, so a lookup by id has to scan its values. An id takes
      // precedence over a handle.
      if (id) return [...collections.values()].find((c) => c.id === id) ?? null;
      return collections.get(handle) ?? null;
    },
    collections: (args, _context, info) =>
      connection(sortCollections([...collections.values()].filter((c) => matchesCollection(c, args.query, info)), args.sortKey, args.reverse, info), args),
  };
}

/** Root resolvers for the catalog fields; built once per fixture set. */
export function catalogRoot(catalog) {
  return catalog ? buildCatalog(catalog) : {};
}
