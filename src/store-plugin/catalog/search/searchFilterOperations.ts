import { productFilterFields } from '../listings/filterOperations';

/** The product filters of a search under the filters in force (`first` 1: only the filters are read). */
export const getSearchableProductsFiltersQuery = /* GraphQL */ `
query getSearchableProductsFilters($query: String!, $first: Int!, $productFilters: [ProductFilter!], $country: CountryCode, $language: LanguageCode, $buyer: BuyerInput)
@inContext(country: $country, language: $language, buyer: $buyer) {
  search(query: $query, first: $first, types: [PRODUCT], productFilters: $productFilters) {
    productFilters { ${productFilterFields} }
  }
}
`;
