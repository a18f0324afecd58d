/*
 * Holds the GraphQL text of the orders query, assembled from fragments that are kept as separate
 * strings. The query spreads the order fragment, which spreads the line item, discount and money
 * fragments, so all four must be appended to the document. Each is appended once, because GraphQL
 * rejects duplicate fragment names as well as spreads without a definition.
 */
import type { GraphQLOperationSet } from '@/runtime';

const moneyFragment = `
fragment MoneyV2Fragment on MoneyV2 {
  amount
  currencyCode
}`;

/**
 * The value is either a fixed amount or a percentage, so a reader has to see which field is
 * present. The identifying fields depend on the kind of discount: a code for discount codes, a
 * title for the others.
 */
const discountApplicationFragment = `
fragment DiscountApplicationFragment on DiscountApplication {
  allocationMethod
  targetSelection
  targetType
  value {
    ... on MoneyV2 { amount currencyCode }
    ... on PricingPercentageValue { percentage }
  }
  ... on DiscountCodeApplication { code applicable }
  ... on ManualDiscountApplication { title description }
  ... on ScriptDiscountApplication { title }
  ... on AutomaticDiscountApplication { title }
}`;

/**
 * Spreads the money and discount fragments by name, so it can't be sent without them.
 */
const lineItemFragment = `
fragment LineItemFragment on OrderLineItem {
  title
  currentQuantity
  discountAllocations {
    allocatedAmount { ...MoneyV2Fragment }
    discountApplication { ...DiscountApplicationFragment }
  }
  discountedTotalPrice { ...MoneyV2Fragment }
  originalTotalPrice { ...MoneyV2Fragment }
  quantity
  variant {
    id
    product { id title handle }
    price { ...MoneyV2Fragment }
    selectedOptions { name value }
    image { url }
  }
}`;

/**
 * Lines and discounts come as edges, which classicOrderRecord flattens into plain lists. An order
 * returns at most 250 lines and 10 discounts, since neither nested list asks for a cursor to
 * continue from.
 */
const orderFragment = `
fragment OrderFragment on Order {
  currencyCode
  customerUrl
  email
  financialStatus
  fulfillmentStatus
  id
  name
  orderNumber
  phone
  processedAt
  totalPrice { ...MoneyV2Fragment }
  lineItems(first: 250) { edges { node { ...LineItemFragment } } }
  discountApplications(first: 10) { edges { node { ...DiscountApplicationFragment } } }
  currentSubtotalPrice { ...MoneyV2Fragment }
  subtotalPrice { ...MoneyV2Fragment }
  totalTax { ...MoneyV2Fragment }
  totalShippingPrice { ...MoneyV2Fragment }
  currentTotalPrice { ...MoneyV2Fragment }
  originalTotalPrice { ...MoneyV2Fragment }
  successfulFulfillments { trackingCompany trackingInfo { number url } }
}`;

// The signed-in classic customer's orders over the Storefront API, newest first, in the shopper's country and language.
export const operations = {
  getCustomerOrders: {
    api: 'storefront',
    document: `
query getCustomerOrders($customerAccessToken: String!, $first: Int!, $after: String, $query: String, $country: CountryCode, $language: LanguageCode)
@inContext(country: $country, language: $language) {
  customer(customerAccessToken: $customerAccessToken) {
    orders(first: $first, after: $after, query: $query, reverse: true) {
      edges { cursor node { ...OrderFragment } }
      pageInfo { hasNextPage hasPreviousPage }
    }
  }
}
${orderFragment}
${lineItemFragment}
${discountApplicationFragment}
${moneyFragment}`,
  },
} satisfies GraphQLOperationSet;
