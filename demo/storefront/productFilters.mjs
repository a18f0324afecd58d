// Storefront product filters of the demo shop: product type (text), colour (swatch), price range and availability.
import { demoColors } from './demoShop.mjs';

/**
 * Matches the option by its English name and returns English values, whatever language is shown,
 * so filter inputs stay the same across languages. A product with Red and Blue gives `['Red',
 * 'Blue']`; one without a colour option gives an empty list.
 */
const colorsOf = (p) => p.options.filter((o) => o.name.EN === 'Color').flatMap((o) => o.values.map((v) => v.EN));
/**
 * The first variant's price stands for the whole product, as a number: `'40.00'` becomes 40. A
 * product without variants counts as 0.
 */
const priceOf = (p) => Number(p.variants[0]?.price ?? 0);
const availableOf = (p) => p.variants.some((v) => v.availableForSale);

/** What one filter input asks of a product, and the group it belongs to (inputs of one group are alternatives). */
function testOf(input) {
  // The first matching key decides, so an input holding both a product type and a price is tested
  // on type alone.
  if (input?.productType !== undefined) return ['type', (p) => p.productType === input.productType];
  if (input?.variantOption) return ['color', (p) => colorsOf(p).includes(input.variantOption.value)];
  if (input?.price) {
    // The defaults here cover only missing bounds; a null bound passes through and is opened by
    // `??` on the next line. `{ min: 20, max: null }` therefore means 20 and up, with both ends
    // inclusive.
    const { min = -Infinity, max = Infinity } = input.price;
    return ['price', (p) => priceOf(p) >= (min ?? -Infinity) && priceOf(p) <= (max ?? Infinity)];
  }
  // Compared with undefined because `false` is a real request: it keeps the products with no
  // variant for sale.
  if (input?.available !== undefined) return ['available', (p) => availableOf(p) === input.available];
  // An unrecognized input passes every product, and its own group keeps it from loosening the
  // other filters.
  return ['other', () => true];
}

/** The products that pass every filter group (any input of a group). */
export function filterProducts(list, filters) {
  if (!Array.isArray(filters) || filters.length === 0) return list;
  const groups = new Map();
  for (const input of filters) {
    const [group, test] = testOf(input);
    // Appends to the group's earlier tests. Two product types and one price range give two groups:
    // either type will do, but the price must also fit.
    groups.set(group, [...(groups.get(group) ?? []), test]);
  }
  return list.filter((p) => [...groups.values()].every((tests) => tests.some((test) => test(p))));
}

/** The filters of a product list, with counts over the products that pass the filters in force. */
export function productFiltersOf(list, filters, t) {
  // Choices below come from the full `list`, while counts come from `shown`. A type ruled out by
  // the current filters therefore stays in the list with a count of 0.
  const shown = filterProducts(list, filters);
  // `input` is JSON text with the same keys that `testOf` reads, so once parsed it works as a
  // filter input.
  const value = (id, label, input, count, swatch = null) => ({ __typename: 'FilterValue', id, label, input: JSON.stringify(input), count, swatch });
  const types = [...new Set(list.map((p) => p.productType))];
  const colors = [...new Set(list.flatMap(colorsOf))];
  // The leading 0 keeps an empty list at 0; without it the maximum would be -Infinity, which JSON
  // writes as null.
  const highest = Math.max(0, ...list.map(priceOf));
  return [
    {
      __typename: 'Filter',
      id: 'filter.p.product_type',
      label: t({ EN: 'Product type', FR: 'Type de produit' }),
      type: 'LIST',
      presentation: 'TEXT',
      values: types.map((type) => value(`filter.p.product_type.${type}`, type, { productType: type }, shown.filter((p) => p.productType === type).length)),
    },
    {
      __typename: 'Filter',
      id: 'filter.v.option.color',
      label: t({ EN: 'Color', FR: 'Couleur' }),
      type: 'LIST',
      presentation: 'SWATCH',
      values: colors.map((color) =>
        value(
          `filter.v.option.color.${color.toLowerCase()}`,
          color,
          { variantOption: { name: 'Color', value: color } },
          shown.filter((p) => colorsOf(p).includes(color)).length,
          { __typename: 'FilterValueSwatch', color: demoColors[color]?.hex ?? null, image: null },
        ),
      ),
    },
    {
      __typename: 'Filter',
      id: 'filter.v.price',
      label: t({ EN: 'Price', FR: 'Prix' }),
      type: 'PRICE_RANGE',
      presentation: null,
      values: [value('filter.v.price', 'Price', { price: { min: 0, max: highest } }, shown.length)],
    },
    {
      __typename: 'Filter',
      id: 'filter.v.availability',
      label: t({ EN: 'In stock', FR: 'En stock' }),
      type: 'BOOLEAN',
      presentation: null,
      values: [
        value('filter.v.availability.1', 'In stock', { available: true }, shown.filter(availableOf).length),
        value('filter.v.availability.0', 'Out of stock', { available: false }, shown.filter((p) => !availableOf(p)).length),
      ],
    },
  ];
}
