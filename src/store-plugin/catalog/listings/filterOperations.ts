/** What is read of each Storefront filter. */
export const productFilterFields = /* GraphQL */ `
  id
  label
  presentation
  type
  values {
    count
    id
    input
    label
    swatch { color image { previewImage { url(transform: { maxWidth: 100, maxHeight: 100 }) } } }
  }
`;

/** The filters of a collection's products under the filters in force. */
export const getCollectionProductFilters = /* GraphQL */ `
query getCollectionProductFilters($handle: String!, $country: CountryCode, $language: LanguageCode, $buyer: BuyerInput, $filters: [ProductFilter!])
@inContext(country: $country, language: $language, buyer: $buyer) {
  collection(handle: $handle) {
    products(first: 0, filters: $filters) {
      filters { ${productFilterFields} }
    }
  }
}
`;
