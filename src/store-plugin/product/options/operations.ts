import type { GraphQLOperationSet } from '@/runtime';

// Storefront documents of product options: the titles and prices of add-on variants.
export const operations = {
  getProductVariants: {
    api: 'storefront',
    document: `
query getProductVariants($ids: [ID!]!, $country: CountryCode, $language: LanguageCode, $buyer: BuyerInput) @inContext(country: $country, language: $language, buyer: $buyer) {
  nodes(ids: $ids) {
    id
    ... on ProductVariant {
      id
      title
      price {
        currencyCode
        amount
      }
    }
  }
}`,
  },
} satisfies GraphQLOperationSet;
