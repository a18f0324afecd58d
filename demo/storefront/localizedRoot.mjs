// Root resolvers of the demo shop in one request's @inContext language and country.
import { filterProducts, productFiltersOf } from './productFilters.mjs';
import { Kind } from 'graphql';
import { contentRoot, metafieldsOf } from './contentRoot.mjs';
import { customerRoot } from './customerRoot.mjs';
import { generatedCatalog, matchesCollectionQuery, matchesTerms, sortBy, transformedUrl } from './catalogQueries.mjs';
import { predictiveSearchOf } from './predictiveSearch.mjs';
import { sellingPlanGroupsOf } from './sellingPlans.mjs';

/** The @inContext arguments of the operation run, literals and variables resolved. */
/** The demo shop's website: the demo server the request came to (localhost when unknown). */
function primaryDomainOf(host) {
  // The host ends up inside a URL, so only letters, digits, dots, colons, brackets and hyphens
  // pass. [::1]:3000 is kept, while a value with a slash or a space becomes localhost.
  const name = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : 'localhost';
  return { __typename: 'Domain', host: name.replace(/:\d+$/, ''), url: `http://${name}`, sslEnabled: false };
}

/**
 * Returns the directive's arguments by name. With country: $c, language: FR and variables { c:
 * 'US' } the result is { country: 'US', language: 'FR' }. Without the directive it is an empty
 * object, which localizedRoot answers in English and the US market.
 */
export function inContextOf(document, operationName, variables = {}) {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  // An unknown operation name finds nothing and gives an empty context; graphql itself then
  // reports the error when the query runs.
  const operation = operationName ? operations.find((o) => o.name?.value === operationName) : operations[0];
  const directive = operation?.directives?.find((d) => d.name.value === 'inContext');
  const context = {};
  for (const arg of directive?.arguments ?? []) {
    const node = arg.value;
    // A variable the request leaves out becomes null and so takes the fallback language or
    // country. Literals other than enums and strings are skipped.
    if (node.kind === Kind.VARIABLE) context[arg.name.value] = variables?.[node.name.value] ?? null;
    else if (node.kind === Kind.ENUM || node.kind === Kind.STRING) context[arg.name.value] = node.value;
  }
  return context;
}

/**
 * A cursor is the item's position in the list, in base64: position 19 is encoded from "cursor:19".
 */
const encode = (index) => Buffer.from(`cursor:${index}`).toString('base64');
/**
 * Answers -1 for a cursor it cannot read, so that connection, which adds one, starts from the
 * beginning instead of failing.
 */
const decode = (cursor) => {
  const match = /^cursor:(\d+)$/.exec(Buffer.from(String(cursor ?? ''), 'base64').toString('utf8'));
  return match ? Number(match[1]) : -1;
};

/** A Relay connection over a list, paged by `first` / `after`. */
export function connection(list, { first, after } = {}) {
  // Begins one past the cursor: after position 19 the page starts at 20. As a cursor is only a
  // position, the next request has to use the same filters and sort order to continue the same
  // list.
  const start = after ? decode(after) + 1 : 0;
  // Without first the whole list is returned. A negative number counts as 0, because slice would
  // read a negative end from the back of the list.
  const size = typeof first === 'number' ? Math.max(0, first) : list.length;
  const slice = list.slice(start, start + size);
  // Positions count from the start of the whole list, not of the page, so endCursor can be passed
  // back as after.
  const edges = slice.map((node, i) => ({ cursor: encode(start + i), node }));
  return {
    edges,
    nodes: slice,
    pageInfo: {
      hasNextPage: start + size < list.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
  };
}

/**
 * Builds the root value for one request. The context is settled first into a language and a
 * market; the helpers below close over them and turn raw catalog entries into schema records.
 * Entries that are functions are called by the executor's field resolver with the field's
 * arguments, so they run only when a query asks for them.
 */
export function localizedRoot(catalog, context) {
  const { demoShop, demoMarkets, demoLanguages, demoProducts, demoChoiceProducts = [], demoCollections, demoColors, demoGenerated, assetBase = '' } = catalog;
  const generated = generatedCatalog(demoGenerated);
  const customMetafields = catalog.demoContent?.demoMetafields ?? {};
  // Used for lookups by id or handle. Listings, search and recommendations read demoProducts
  // alone, which keeps choice, generated and extra products out of them.
  const everyProduct = [...demoProducts, ...demoChoiceProducts, ...generated.products, ...(catalog.demoExtraProducts ?? [])];
  const everyCollection = [...demoCollections, ...generated.collections];
  // PT_BR matches the PT entry through answersFor. An unknown or null language takes the first
  // entry, English.
  const language = demoLanguages.find((l) => l.isoCode === context.language || l.answersFor === context.language) ?? demoLanguages[0];
  // The texts' language can differ from the reported one: for PT the localization answers PT while
  // the texts come in English.
  const lang = ['EN', 'FR'].includes(language.isoCode) ? language.isoCode : 'EN';
  // A country without a market, or none at all, is treated as US, so market is defined for the
  // helpers below.
  const countryCode = demoMarkets[context.country] ? context.country : 'US';
  const market = demoMarkets[countryCode];
  // Plain strings and null pass through unchanged, so texts with a single version can use it too.
  const t = (value) => (value && typeof value === 'object' ? (value[lang] ?? value.EN) : value);
  // Converts from dollars and rounds to cents: '59.90' in France is 55.108 and becomes '55.11'.
  // Only a missing price gives null; zero is still an amount.
  const money = (usd) => (usd == null ? null : { __typename: 'MoneyV2', amount: (Number(usd) * market.rate).toFixed(2), currencyCode: market.currency.isoCode });
  const languageRecord = (l) => ({ __typename: 'Language', isoCode: l.isoCode, name: t(l.name), endonymName: l.endonymName });
  const countryRecord = (code) => {
    const m = demoMarkets[code];
    return {
      __typename: 'Country',
      isoCode: code,
      name: t(m.name),
      unitSystem: m.unitSystem,
      currency: { __typename: 'Currency', isoCode: m.currency.isoCode, name: t(m.currency.name), symbol: m.currency.symbol },
      availableLanguages: demoLanguages.map(languageRecord),
    };
  };
  // Takes a color name: Red leads to red.svg. The id is built from the color too, so products of
  // the same color share an image id.
  const image = (color, alt) => ({
    __typename: 'Image',
    id: `gid://shopify/ProductImage/${color}`,
    url: transformedUrl(`${assetBase}/assets/products/${color.toLowerCase()}.svg`),
    src: `${assetBase}/assets/products/${color.toLowerCase()}.svg`,
    altText: alt,
    width: 600,
    height: 600,
  });

  // Stock follows from availability: 10 pieces when for sale, otherwise 0. The unit price is
  // converted like the price, and the measured quantity uses the same unit as its reference.
  const variantRecord = (product, v) => ({
    __typename: 'ProductVariant',
    id: v.id,
    title: t(v.title),
    sku: v.sku,
    availableForSale: v.availableForSale,
    currentlyNotInStock: !v.availableForSale,
    quantityAvailable: v.availableForSale ? 10 : 0,
    requiresShipping: true,
    weight: 0.3,
    weightUnit: 'KILOGRAMS',
    price: money(v.price),
    compareAtPrice: money(v.compareAt),
    selectedOptions: v.selectedOptions.map((s) => ({ __typename: 'SelectedOption', name: t(s.name), value: t(s.value) })),
    image: v.image ? image(v.image, t(product.title)) : null,
    unitPrice: v.unit ? money(v.unit.unitPrice) : null,
    unitPriceMeasurement: v.unit
      ? { __typename: 'UnitPriceMeasurement', referenceValue: v.unit.reference[0], referenceUnit: v.unit.reference[1], quantityValue: v.unit.value, quantityUnit: v.unit.reference[1], measuredType: null }
      : null,
    // A function, because products contain variants and variants their product; building it at
    // once would recurse without end.
    product: () => productRecord(product),
  });

  // Compares the dollar amounts and converts only the results. For two-tone-tee, 20.00 and 24.00
  // give the range.
  const prices = (product, key) => {
    // Missing prices are removed before Number, which would turn null into 0 and make it the
    // minimum.
    const amounts = product.variants.map((v) => v[key]).filter((a) => a != null).map(Number);
    // Math.min of no values is Infinity, so a product without any compare-at price gets a range of
    // zeros here.
    if (amounts.length === 0) return { minVariantPrice: money(0), maxVariantPrice: money(0) };
    return { minVariantPrice: money(Math.min(...amounts)), maxVariantPrice: money(Math.max(...amounts)) };
  };

  // Answers only the reviews namespace, and null for a product without a rating. Values are
  // strings, as metafields carry them: a rating of 4.5 is JSON text with its scale from 1.0 to
  // 5.0, and the count is a number written as text.
  const metafield = (product, namespace, key) => {
    if (namespace !== 'reviews' || product.rating === undefined) return null;
    if (key === 'rating') return { __typename: 'Metafield', namespace, key, type: 'rating', value: JSON.stringify({ scale_min: '1.0', scale_max: '5.0', value: String(product.rating) }) };
    if (key === 'rating_count') return { __typename: 'Metafield', namespace, key, type: 'number_integer', value: String(product.reviews) };
    return null;
  };

  // Makes a schema record from a raw product. Variants and images are built at once, because
  // availability, total stock and the featured image are derived from them; links to other records
  // wait behind functions.
  function productRecord(product) {
    const variants = product.variants.map((v) => variantRecord(product, v));
    const images = product.images.map((c) => image(c, t(product.title)));
    return {
      __typename: 'Product',
      id: product.id,
      handle: product.handle,
      title: t(product.title),
      description: t(product.description),
      descriptionHtml: product.descriptionHtml ?? `<p>${t(product.description)}</p>`,
      vendor: product.vendor,
      productType: product.productType,
      tags: product.tags,
      onlineStoreUrl: null,
      availableForSale: variants.some((v) => v.availableForSale),
      totalInventory: variants.reduce((sum, v) => sum + v.quantityAvailable, 0),
      options: product.options.map((o, i) => ({
        __typename: 'ProductOption',
        id: `${product.id}/option/${i + 1}`,
        name: t(o.name),
        values: o.values.map(t),
        optionValues: o.values.map((value, j) => ({
          __typename: 'ProductOptionValue',
          id: `${product.id}/option/${i + 1}/${j + 1}`,
          name: t(value),
          swatch: demoColors[value.EN] ? { __typename: 'ProductOptionValueSwatch', color: demoColors[value.EN].hex, image: null } : null,
        })),
      })),
      variants: (args) => connection(variants, args),
      images: (args) => connection(images, args),
      featuredImage: images[0] ?? null,
      priceRange: { __typename: 'ProductPriceRange', ...prices(product, 'price') },
      compareAtPriceRange: { __typename: 'ProductPriceRange', ...prices(product, 'compareAt') },
      // Keeps one entry per identifier, in the order asked. The reviews values come first, and the
      // custom metafields stored under the product's gid are tried only when those give null.
      metafields: ({ identifiers = [] }) =>
        identifiers.map(({ namespace, key }) => metafield(product, namespace, key) ?? metafieldsOf(customMetafields[product.id], assetBase)({ identifiers: [{ namespace, key }] })[0]),
      metafield: ({ namespace, key }) => metafield(product, namespace, key),
      sellingPlanGroups: (args) => connection(sellingPlanGroupsOf(product, t), args),
      requiresSellingPlan: product.requiresSellingPlan === true,
      // A product that has its own media function supplies the list and is given the image
      // records. Otherwise each image is wrapped as media, with ProductImage in its id replaced by
      // MediaImage.
      media: (args) =>
        connection(
          product.media?.(images) ??
          images.map((picture) => ({
            __typename: 'MediaImage',
            id: picture.id.replace('ProductImage', 'MediaImage'),
            mediaContentType: 'IMAGE',
            alt: picture.altText,
            previewImage: picture,
            image: picture,
          })),
          args,
        ),
      // Works backwards by asking each collection whether it holds this raw object. red-shirt
      // finds all and clothing; a choice product finds none and gets an empty connection.
      collections: (args) => connection(everyCollection.filter((c) => c.products().includes(product)).map(collectionRecord), args),
      createdAt: '2026-01-01T00:00:00Z',
      updatedAt: '2026-01-01T00:00:00Z',
      publishedAt: '2026-01-01T00:00:00Z',
    };
  }

  function collectionRecord(collection) {
    return {
      __typename: 'Collection',
      id: collection.id,
      handle: collection.handle,
      title: t(collection.title),
      description: t(collection.description),
      descriptionHtml: `<p>${t(collection.description)}</p>`,
      image: collection.image ? image(collection.image, t(collection.title)) : null,
      seo: { __typename: 'SEO', title: null, description: null },
      updatedAt: '2026-01-01T00:00:00Z',
      // Filters, then sorts, then pages, so a page is cut from the final order. Filtering has to
      // come before sorting here, since sortProducts returns finished records and the filters work
      // on raw products.
      products: (args) => ({
        ...connection(sortProducts(filterProducts(collection.products(), args.filters), args), args),
        // The filter choices are worked out from the whole collection, with the active filters
        // passed alongside, not from the list already narrowed by them.
        filters: () => productFiltersOf(collection.products(), args.filters, t),
      }),
      metafields: metafieldsOf(customMetafields[collection.id], assetBase),
    };
  }

  // Sort readers per Storefront sort key; a key an operation's enum lacks never reaches here (the schema refuses it).
  const productSortFields = {
    // Sorts by the title in the request's language, so the French order follows the French titles.
    TITLE: (p) => t(p.title),
    // Reads the first variant's dollar price. One rate applies to a whole market, so converted
    // prices keep this order.
    PRICE: (p) => Number(p.variants[0]?.price ?? 0),
    // Every product record has the same creation and update date, so the id stands in for both.
    CREATED_AT: (p) => p.id,
    CREATED: (p) => p.id,
    UPDATED_AT: (p) => p.id,
    // Compares the number at the end of the gid, which puts product 10 after 9 and not after 1.
    ID: (p) => Number(p.id.split('/').pop()),
    // Negated so that an ascending sort puts the most reviewed first: canvas-tote with 31 reviews
    // comes before denim-jacket with 20.
    BEST_SELLING: (p) => -(p.reviews ?? 0),
    PRODUCT_TYPE: (p) => p.productType,
    VENDOR: (p) => p.vendor,
  };
  // Takes raw products and returns records, so whatever needs raw fields has to run before it.
  const sortProducts = (list, { sortKey, reverse } = {}) => sortBy(list, sortKey, reverse, productSortFields).map(productRecord);
  // The title is in the request's language, but tags, type and vendor are not translated. In
  // French, red-shirt is searched as "Chemise rouge apparel Apparel Norvy".
  const productText = (p) => [t(p.title), ...p.tags, p.productType, p.vendor].join(' ');
  const collectionSortFields = { TITLE: (c) => t(c.title), UPDATED_AT: (c) => c.id, ID: (c) => Number(c.id.split('/').pop()) };

  // An argument left out is skipped, so it cannot match an item that lacks the same field. When
  // both are given, the first item matching either one wins.
  const byIdOrHandle = (list, { id, handle }) => list.find((item) => (id && item.id === id) || (handle && item.handle === handle));

  // Later entries win over earlier ones of the same name, so the fields written below take
  // precedence over those spread from contentRoot and customerRoot.
  return {
    ...contentRoot(catalog, (gid) => {
      // Lets content records resolve a product gid into a record in this request's language, or
      // null when there is no such product.
      const product = everyProduct.find((p) => p.id === gid);
      return product ? productRecord(product) : null;
    }),
    ...customerRoot(catalog),
    // Searches raw entries by their localized titles and converts only those found, leaving the
    // rest of the result as it is.
    predictiveSearch: (args) => {
      const found = predictiveSearchOf({ products: demoProducts, collections: demoCollections, titleOf: (record) => t(record.title) }, args);
      return { ...found, products: found.products.map(productRecord), collections: found.collections.map(collectionRecord) };
    },
    // The money format follows the request's market, with € for France, while the payment settings
    // stay with US and USD as the shop's own currency.
    shop: (_args, requestContext) => ({
      __typename: 'Shop',
      id: demoShop.id,
      name: t(demoShop.name),
      description: t(demoShop.description),
      moneyFormat: `${market.currency.symbol}{{amount}}`,
      // The shop's website is the demo server itself, so its links open the app's screens.
      primaryDomain: primaryDomainOf(requestContext?.headers?.host),
      shipsToCountries: demoShop.shipsToCountries,
      paymentSettings: {
        __typename: 'PaymentSettings',
        countryCode: 'US',
        currencyCode: 'USD',
        acceptedCardBrands: ['VISA', 'MASTERCARD'],
        enabledPresentmentCurrencies: Object.values(demoMarkets).map((m) => m.currency.isoCode),
        supportedDigitalWallets: [],
        cardVaultUrl: 'http://localhost/vault',
        shopifyPaymentsAccountId: null,
      },
    }),
    // Reports the country and language after the fallbacks, so a request from JP is told US.
    localization: () => ({
      __typename: 'Localization',
      country: countryRecord(countryCode),
      language: languageRecord(language),
      availableCountries: Object.keys(demoMarkets).map(countryRecord),
      availableLanguages: demoLanguages.map(languageRecord),
    }),
    // Searches every product, so one that no listing shows still opens by handle or id.
    product: (args) => {
      const product = byIdOrHandle(everyProduct, args);
      return product ? productRecord(product) : null;
    },
    collection: (args) => {
      const collection = byIdOrHandle(everyCollection, args);
      return collection ? collectionRecord(collection) : null;
    },
    // Gives one entry per id in the order asked, with null for an unknown id, so callers can match
    // results by position.
    nodes: ({ ids = [] }) =>
      ids.map((id) => {
        const product = everyProduct.find((p) => p.id === id);
        if (product) return productRecord(product);
        // A variant is stored only inside its product, so the owner is found first; variantRecord
        // also needs it for the image's alternative text. Variant 2701 leads to gift-wrap this
        // way.
        const owner = everyProduct.find((p) => p.variants?.some((v) => v.id === id));
        if (owner) return variantRecord(owner, owner.variants.find((v) => v.id === id));
        const collection = demoCollections.find((c) => c.id === id);
        return collection ? collectionRecord(collection) : null;
      }),
    products: (args) => connection(sortProducts(demoProducts.filter((p) => matchesTerms(productText(p), args.query)), args), args),
    // The matches are computed once and shared: results narrow them by the chosen filters, while
    // the filter choices are worked out from all matches of the search text.
    search: (args) => {
      const found = demoProducts.filter((p) => matchesTerms(productText(p), args.query));
      return {
        ...connection(sortProducts(filterProducts(found, args.productFilters), args), args),
        productFilters: () => productFiltersOf(found, args.productFilters, t),
      };
    },
    productRecommendations: ({ productId }) => {
      const product = everyProduct.find((p) => p.id === productId);
      if (!product) return null;
      // Takes up to ten other listed products of the same type, in catalog order. gift-wrap is the
      // only product of type Gift among the rows, so none of them are recommended for it.
      return demoProducts.filter((p) => p !== product && p.productType === product.productType).slice(0, 10).map(productRecord);
    },
    // Queries and sorting see titles in the request's language. Records are made after the sort,
    // which reads raw titles and ids, and the page is cut last.
    collections: (args) =>
      connection(
        sortBy(
          everyCollection.filter((c) => matchesCollectionQuery({ id: c.id, title: t(c.title) }, args.query)),
          args.sortKey,
          args.reverse,
          collectionSortFields,
        ).map(collectionRecord),
        args,
      ),
  };
}
