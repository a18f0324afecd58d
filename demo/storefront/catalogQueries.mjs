// Sorting, search expressions and generated entries of the demo shop's catalog answers.

/** Orders records by a Storefront sort key read through `fields`; keys without a reader keep the list order. */
export function sortBy(list, sortKey, reverse, fields) {
  const read = fields[sortKey];
  const sorted = read
    ? list
        .map((record, index) => ({ record, index, key: read(record) }))
        .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
        .map(({ record }) => record)
    : [...list];
  return reverse ? sorted.reverse() : sorted;
}

const unquote = (text) => text.replace(/^["']|["']$/g, '');

/** A product search expression: every whitespace-separated term (a "field:" prefix read as a plain word) is in `text`. */
export function matchesTerms(text, query) {
  if (!query) return true;
  const haystack = text.toLowerCase();
  return String(query)
    .toLowerCase()
    .split(/\s+/)
    .filter((term) => term && term !== 'and')
    .every((term) => haystack.includes(unquote(term.replace(/^[a-z_]+:/, ''))));
}

/** A collection search expression: clauses joined by OR, each "id:N", "title:text" or plain text against the title. */
export function matchesCollectionQuery({ id, title }, query) {
  if (!query) return true;
  return String(query)
    .split(/\s+OR\s+/)
    .map((clause) => clause.trim().replace(/^\(|\)$/g, '').trim())
    .some((clause) => {
      const [, field, value] = /^(id|title):(.*)$/.exec(clause) ?? [null, null, clause];
      const wanted = unquote(value).toLowerCase();
      if (field === 'id') return String(id).slice(String(id).lastIndexOf('/') + 1) === wanted;
      return String(title).toLowerCase().includes(wanted);
    });
}

/** `url(transform:)`: the size asked for shows in the address. */
export const transformedUrl = (address) => ({ transform } = {}) => {
  const size = [transform?.maxWidth && `width=${transform.maxWidth}`, transform?.maxHeight && `height=${transform.maxHeight}`].filter(Boolean);
  return size.length ? `${address}?${size.join('&')}` : address;
};

/** Products and a collection made from one generator entry: `count` plain one-variant products. */
export function generatedCatalog(generators = []) {
  const products = [];
  const collections = [];
  for (const { handle, title, collectionNumber, firstNumber, count, price } of generators) {
    const members = Array.from({ length: count }, (_, i) => ({
      id: `gid://shopify/Product/${firstNumber + i}`,
      handle: `${handle}-product-${i + 1}`,
      title: { EN: `Plain product ${i + 1}`, FR: `Produit simple ${i + 1}` },
      description: { EN: 'A plain product.', FR: 'Un produit simple.' },
      vendor: 'Norvy',
      productType: 'Plain',
      tags: ['plain'],
      options: [],
      variants: [
        {
          id: `gid://shopify/ProductVariant/${(firstNumber + i) * 100 + 1}`,
          title: { EN: 'Default Title', FR: 'Titre par défaut' },
          selectedOptions: [],
          price,
          compareAt: null,
          availableForSale: true,
          image: null,
          sku: `${handle}-${i + 1}`,
        },
      ],
      images: ['White'],
    }));
    products.push(...members);
    collections.push({ id: `gid://shopify/Collection/${collectionNumber}`, handle, title, description: title, image: 'White', products: () => members });
  }
  return { products, collections };
}
