import type { GraphQLOperationSet } from '@/runtime';

/** Query suggestions, collections and products for a typed text. */
export const getPredictiveSearch = /* GraphQL */ `
query getPredictiveSearch($query: String!, $country: CountryCode, $language: LanguageCode, $buyer: BuyerInput)
@inContext(country: $country, language: $language, buyer: $buyer) {
  predictiveSearch(query: $query) {
    products {
      title
      handle
      featuredImage {
        id
        src
        url(transform: { maxWidth: 240, maxHeight: 240 })
        width
        height
      }
    }
    queries {
      text
      styledText
    }
    collections {
      handle
      title
    }
  }
}
`;

/** The predictive list's Storefront documents. */
export const operations: GraphQLOperationSet = {
  getPredictiveSearch: { api: 'storefront', document: getPredictiveSearch },
};
