// The demo shop's catalog: texts in English and French, prices in US dollars (converted for other markets).

const COLORS = {
  Red: { FR: 'Rouge', hex: '#d33' },
  Blue: { FR: 'Bleu', hex: '#36c' },
  Green: { FR: 'Vert', hex: '#3a6' },
  Black: { FR: 'Noir', hex: '#222' },
  White: { FR: 'Blanc', hex: '#eee' },
  Yellow: { FR: 'Jaune', hex: '#ec3' },
};

/**
 * Pairs a text's two languages. localizedRoot picks the request's language from the pair and falls
 * back to EN, so EN has to be present.
 */
const text = (EN, FR) => ({ EN, FR });

// handle, EN title, FR title, USD price, compare-at (above, equal or none), sizes, colors, extra
const rows = [
  ['red-shirt', 'Red shirt', 'Chemise rouge', '25.00', '35.00', ['S', 'M', 'L'], ['Red'], { rating: 4.5, reviews: 12 }],
  ['blue-jeans', 'Blue jeans', 'Jean bleu', '59.90', '79.90', ['M', 'L'], ['Blue'], { rating: 4, reviews: 8 }],
  ['green-hoodie', 'Green hoodie', 'Sweat vert', '45.00', null, ['S', 'M', 'L', 'XL'], ['Green'], { soldOutVariant: 3 }],
  ['black-cap', 'Black cap', 'Casquette noire', '15.50', '19.99', [], ['Black'], { rating: 3.5, reviews: 4 }],
  ['white-sneakers', 'White sneakers', 'Baskets blanches', '89.00', '120.00', ['M', 'L'], ['White', 'Black'], {}],
  ['yellow-raincoat', 'Yellow raincoat', 'Imperméable jaune', '75.00', null, ['M'], ['Yellow'], { soldOut: true }],
  ['striped-socks', 'Striped socks', 'Chaussettes rayées', '7.99', null, [], ['Red', 'Blue'], {}],
  ['wool-scarf', 'Wool scarf', 'Écharpe en laine', '29.00', '29.00', [], ['Green', 'Black'], { rating: 5, reviews: 2 }],
  ['linen-shirt', 'Linen shirt', 'Chemise en lin', '49.00', '65.00', ['S', 'M'], ['White', 'Blue'], {}],
  ['leather-belt', 'Leather belt', 'Ceinture en cuir', '35.00', null, ['M', 'L'], [], {}],
  ['canvas-tote', 'Canvas tote', 'Sac en toile', '19.00', null, [], [], { rating: 4.2, reviews: 31 }],
  ['summer-dress', 'Summer dress', "Robe d'été", '69.00', '89.00', ['S', 'M'], ['Yellow'], {}],
  ['ground-coffee', 'Ground coffee', 'Café moulu', '8.50', null, [], [], { unit: { value: 250, unitPrice: '3.40', reference: [100, 'G'] }, sellingPlans: 'coffee' }],
  ['whole-flour', 'Whole wheat flour', 'Farine complète', '3.20', null, [], [], { unit: { value: 1, unitPrice: '3.20', reference: [1, 'KG'] } }],
  ['olive-oil', 'Olive oil', "Huile d'olive", '12.00', '14.00', [], [], { unit: { value: 75, unitPrice: '1.60', reference: [10, 'CL'] } }],
  ['vitamin-c', 'Vitamin C tablets', 'Comprimés de vitamine C', '9.90', null, [], [], { unit: { value: 500, unitPrice: '0.99', reference: [50, 'MG'] } }],
  ['cotton-fabric', 'Cotton fabric', 'Tissu en coton', '18.00', null, [], ['Red', 'Blue'], { unit: { value: 2, unitPrice: '9.00', reference: [1, 'M2'] } }],
  ['rain-boots', 'Rain boots', 'Bottes de pluie', '55.00', null, ['M', 'L'], ['Black'], { soldOutVariant: 0 }],
  ['silk-tie', 'Silk tie', 'Cravate en soie', '39.00', '49.00', [], ['Red', 'Black'], {}],
  ['denim-jacket', 'Denim jacket', 'Veste en jean', '99.00', null, ['S', 'M', 'L'], ['Blue'], { rating: 4.8, reviews: 20 }],
  ['beanie', 'Knit beanie', 'Bonnet tricoté', '17.00', '17.00', [], ['Green'], {}],
  ['travel-mug', 'Travel mug', 'Mug de voyage', '14.00', null, [], ['White'], {}],
  ['sunglasses', 'Sunglasses', 'Lunettes de soleil', '120.00', '150.00', [], ['Black'], { soldOut: true }],
  ['gift-card', 'Gift card', 'Carte cadeau', '50.00', null, [], [], {}],
];

// Products of the variant and subscription choice: found by handle or id, listed in no collection, search or listing.
const choiceRows = [
  // Only two of the four combinations exist; M/Blue costs more.
  ['two-tone-tee', 'Two-tone tee', 'T-shirt bicolore', '20.00', null, ['S', 'M'], ['Red', 'Blue'], { only: [['S', 'Red'], ['M', 'Blue', '24.00']] }],
  ['coffee-club', 'Coffee club', 'Club café', '30.00', null, [], [], { sellingPlans: 'coffee', requiresSellingPlan: true, tags: ['grocery'] }],
  // The add-on of the "Gift wrap" product option (product 27, variant 2701).
  ['gift-wrap', 'Gift wrap', 'Papier cadeau', '3.00', null, [], [], { productType: 'Gift' }],
];

// Subscription plans: each group's plans, by id, with their option values.
const SELLING_PLAN_GROUPS = {
  coffee: [
    {
      name: text('Subscribe & save', 'Abonnement'),
      appName: 'Demo subscriptions',
      options: [{ name: text('Deliver every', 'Livrer tous les'), values: [text('1 week', '1 semaine'), text('2 weeks', '2 semaines')] }],
      sellingPlans: [
        { id: 'gid://shopify/SellingPlan/9001', name: text('Every week', 'Chaque semaine'), options: [text('1 week', '1 semaine')] },
        { id: 'gid://shopify/SellingPlan/9002', name: text('Every two weeks', 'Toutes les deux semaines'), options: [text('2 weeks', '2 semaines')] },
      ],
    },
  ],
};


/**
 * Builds a row's options and variants. The index is the zero-based position that also numbers the
 * product, and variant ids are (index + 1) * 100 + position + 1: the first row's variants start at
 * 101, and index 26 gives 2701. A product therefore has room for 99 variants before its numbers
 * reach the next product's.
 */
function variantsOf(index, [handle, , , price, compareAt, sizes, colors, extra]) {
  // Rows with a list of existing combinations leave here, so the sold-out and unit settings below
  // do not apply to them.
  if (extra.only) return chosenVariants(index, handle, price, compareAt, sizes, colors, extra.only);
  // At most four variants: sizes first, then colors.
  const options = [];
  // An empty list adds no option at all. Size names are the same in both languages.
  if (sizes.length) options.push({ name: text('Size', 'Taille'), values: sizes.map((s) => text(s, s)) });
  // The color must have an entry in COLORS, otherwise reading its French name throws while the
  // module loads.
  if (colors.length) options.push({ name: text('Color', 'Couleur'), values: colors.map((c) => text(c, COLORS[c].FR)) });
  // Starts from one empty combination, not from none: a product without options keeps it and gets
  // a single "Default Title" variant, while an empty start would leave it without variants.
  let combos = [[]];
  // Each pass extends every combination with each value of the next option. Sizes M, L and colors
  // White, Black give M/White, M/Black, L/White, L/Black, so the last option changes fastest.
  for (const option of options) combos = combos.flatMap((combo) => option.values.map((value) => [...combo, { name: option.name, value }]));
  // The cut affects variants only; the options above still list all their values. A row with more
  // than four combinations would offer values that no variant has.
  combos = combos.slice(0, 4);
  const variants = combos.map((selected, v) => {
    // Found by the English option name, so it must match the name given to the color option above.
    // It is undefined without colors, and the variant's image is then null, as for leather-belt.
    const color = selected.find((s) => s.name.EN === 'Color')?.value.EN;
    // soldOutVariant is a zero-based position: 3 makes green-hoodie's XL unavailable and 0 makes
    // rain-boots' M unavailable. Left out, it equals no position, so only soldOut counts.
    return {
      id: `gid://shopify/ProductVariant/${(index + 1) * 100 + v + 1}`,
      title: selected.length ? { EN: selected.map((s) => s.value.EN).join(' / '), FR: selected.map((s) => s.value.FR).join(' / ') } : text('Default Title', 'Titre par défaut'),
      selectedOptions: selected,
      price,
      compareAt,
      availableForSale: !extra.soldOut && extra.soldOutVariant !== v,
      image: color ?? colors[0] ?? null,
      unit: extra.unit,
      sku: `${handle}-${v + 1}`,
    };
  });
  return { options, variants };
}

/** Variants of only the listed [size, color, price?] combinations. */
function chosenVariants(index, handle, price, compareAt, sizes, colors, only) {
  const sizeName = text('Size', 'Taille');
  const colorName = text('Color', 'Couleur');
  // The options list every size and color of the row, even for pairs that do not exist. A client
  // sees S, M, Red and Blue but finds no variant for S / Blue.
  const options = [
    { name: sizeName, values: sizes.map((s) => text(s, s)) },
    { name: colorName, values: colors.map((c) => text(c, COLORS[c].FR)) },
  ];
  // The optional third element replaces the row's price. For two-tone-tee at index 24, S / Red
  // becomes variant 2501 at 20.00 and M / Blue becomes 2502 at 24.00.
  const variants = only.map(([size, color, dearer], v) => ({
    id: `gid://shopify/ProductVariant/${(index + 1) * 100 + v + 1}`,
    title: { EN: `${size} / ${color}`, FR: `${size} / ${COLORS[color].FR}` },
    selectedOptions: [
      { name: sizeName, value: text(size, size) },
      { name: colorName, value: text(color, COLORS[color].FR) },
    ],
    price: dearer ?? price,
    compareAt,
    availableForSale: true,
    image: color,
    sku: `${handle}-${v + 1}`,
  }));
  return { options, variants };
}

/**
 * Turns a row into a raw product: texts still in both languages and prices still in US dollars,
 * which localizedRoot converts for each request.
 */
function productOf(row, index) {
  const [handle, en, fr, , , , colors, extra] = row;
  const { options, variants } = variantsOf(index, row);
  // An explicit productType wins, then a unit or selling plan makes a product Grocery, and
  // anything else is Apparel, gift-card included. Tags follow their own chain, which looks at the
  // unit but not at selling plans; coffee-club has no unit and so names its grocery tag itself. A
  // missing rating stays undefined, which the reviews metafield reads as no reviews.
  return {
    id: `gid://shopify/Product/${index + 1}`,
    handle,
    title: text(en, fr),
    description: text(`${en}, from the demo shop.`, `${fr}, de la boutique de démonstration.`),
    vendor: 'Norvy',
    productType: extra.productType ?? (extra.unit || extra.sellingPlans ? 'Grocery' : 'Apparel'),
    tags: extra.tags ?? (extra.productType ? [extra.productType.toLowerCase()] : extra.unit ? ['grocery'] : ['apparel']),
    options,
    variants,
    images: (colors.length ? colors : ['White']).map((c) => c),
    rating: extra.rating,
    reviews: extra.reviews,
    sellingPlanGroups: SELLING_PLAN_GROUPS[extra.sellingPlans] ?? [],
    requiresSellingPlan: extra.requiresSellingPlan === true,
  };
}

/**
 * map passes the row's position, so the order of the rows decides the product and variant ids.
 * Inserting a row renumbers those after it.
 */
export const demoProducts = rows.map(productOf);
/**
 * Numbering continues after the main rows: with 24 of them, two-tone-tee is product 25 and
 * gift-wrap is 27. Adding a main row shifts these too, and the gift options refer to product 27 by
 * number.
 */
export const demoChoiceProducts = choiceRows.map((row, index) => productOf(row, rows.length + index));

/**
 * products is a function that returns the raw objects of demoProducts themselves. localizedRoot
 * finds a product's collections by object identity, so copies would belong to no collection. The
 * image is a color name, not a file.
 */
export const demoCollections = [
  { id: 'gid://shopify/Collection/1', handle: 'all', title: text('All products', 'Tous les produits'), description: text('Everything in the shop.', 'Tout le catalogue.'), image: 'Yellow', products: () => demoProducts },
  {
    id: 'gid://shopify/Collection/2',
    handle: 'clothing',
    title: text('Clothing', 'Vêtements'),
    description: text('Shirts, jackets and more.', 'Chemises, vestes et plus.'),
    image: 'Red',
    // Selected by type, so everything that fell back to Apparel is here, such as travel-mug and
    // gift-card.
    products: () => demoProducts.filter((p) => p.productType === 'Apparel'),
  },
  {
    id: 'gid://shopify/Collection/3',
    handle: 'grocery',
    title: text('Grocery', 'Épicerie'),
    description: text('Sold by weight or volume.', 'Vendu au poids ou au volume.'),
    image: 'Green',
    // Holds the five rows with a unit, cotton-fabric among them, since a unit makes a product
    // Grocery.
    products: () => demoProducts.filter((p) => p.productType === 'Grocery'),
  },
];

// One generator entry: a collection of 250 plain products, for paging through a long list.
export const demoGenerated = [
  { handle: 'everything-250', title: text('Everything (250)', 'Tout (250)'), collectionNumber: 250, firstNumber: 1001, count: 250, price: '10.00' },
];

/**
 * The rate multiplies the dollar price: 25.00 becomes 23.00 in France. localizedRoot falls back to
 * US for a country without an entry, so that key has to stay.
 */
export const demoMarkets = {
  US: { name: text('United States', 'États-Unis'), currency: { isoCode: 'USD', name: text('US Dollar', 'dollar des États-Unis'), symbol: '$' }, rate: 1, unitSystem: 'IMPERIAL_SYSTEM' },
  FR: { name: text('France', 'France'), currency: { isoCode: 'EUR', name: text('Euro', 'euro'), symbol: '€' }, rate: 0.92, unitSystem: 'METRIC_SYSTEM' },
};

/**
 * The first entry answers languages the list does not know, so English has to stay first.
 * answersFor lets a request for PT_BR find the PT entry.
 */
export const demoLanguages = [
  { isoCode: 'EN', name: text('English', 'anglais'), endonymName: 'English' },
  { isoCode: 'FR', name: text('French', 'français'), endonymName: 'français' },
  // Brazilian Portuguese: the shop has no texts of its own for it and answers in English.
  { isoCode: 'PT', name: text('Portuguese', 'portugais'), endonymName: 'português (Brasil)', answersFor: 'PT_BR' },
];

/**
 * The shop ships to CA and DE although they have no market; a request from there is answered in
 * the US market, in dollars.
 */
export const demoShop = {
  id: 'gid://shopify/Shop/1',
  name: text('Norvy Demo Shop', 'Boutique Démo Norvy'),
  description: text('A small demo catalog.', 'Un petit catalogue de démonstration.'),
  shipsToCountries: ['US', 'FR', 'CA', 'DE'],
};

/**
 * Swatches are looked up here by the English option value: Red gives #d33, while a size such as S
 * has no entry and gets no swatch.
 */
export const demoColors = COLORS;
