/** A sort the sort sheet offers: the text shown and the value written to `sort_by`. */
export interface SortOption {
  label: string;
  value: string;
}

/** Storefront sorts: value and the translation key of its label. */
export const STOREFRONT_SORTS: readonly { value: string; labelKey: string }[] = [
  { value: 'default', labelKey: 'SORT_OPTION_LABEL_FEATURED' },
  { value: 'best-selling', labelKey: 'SORT_OPTION_LABEL_BEST_SELLING' },
  { value: 'title-ascending', labelKey: 'SORT_OPTION_LABEL_ALPHABETICALLY_A_TO_Z' },
  { value: 'title-descending', labelKey: 'SORT_OPTION_LABEL_ALPHABETICALLY_Z_TO_A' },
  { value: 'price-ascending', labelKey: 'SORT_OPTION_LABEL_PRICE_LOW_TO_HIGH' },
  { value: 'price-descending', labelKey: 'SORT_OPTION_LABEL_PRICE_HIGH_TO_LOW' },
];

/** Storefront sorts of a search. */
export const STOREFRONT_SEARCH_SORTS: readonly { value: string; labelKey: string }[] = [
  { value: 'relevence', labelKey: 'SORT_OPTION_LABEL_RELEVENCE' },
  { value: 'price-ascending', labelKey: 'SORT_OPTION_LABEL_PRICE_LOW_TO_HIGH' },
  { value: 'price-descending', labelKey: 'SORT_OPTION_LABEL_PRICE_HIGH_TO_LOW' },
];

/** Storefront sorts (those of a listing unless given) with labels from the given translator. */
export function storefrontSortOptions(t: (key: string) => string, sorts = STOREFRONT_SORTS): SortOption[] {
  return sorts.map(({ value, labelKey }) => ({ value, label: t(labelKey) }));
}

/** Sorts of the search-and-filter service; the value is its `sort` parameter. */
export const SOBOOSTER_SORT_OPTIONS: readonly SortOption[] = [
  { value: 'bestselling', label: 'Best Selling' },
  { value: 'price', label: 'Price: Low to High' },
  { value: '-price', label: 'Price: High to Low' },
  { value: '-discount', label: 'Discount: High to Low' },
  { value: '-available', label: 'Inventory: High to Low' },
  { value: 'title', label: 'Title: A-Z' },
  { value: '-title', label: 'Title: Z-A' },
  { value: 'date', label: 'Date: Old to New' },
  { value: '-date', label: 'Date: New to Old' },
];
