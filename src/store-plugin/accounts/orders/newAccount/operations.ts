/*
 * Builds the GraphQL document for the customer's orders from one query and four fragments. The
 * order fragment spreads the line, discount and money fragments, so all four texts must be joined
 * into the document or the server rejects it. The nodes that come back are reshaped by
 * `newAccountOrderRecords`.
 */
import type { GraphQLOperationSet } from '@/runtime';

const moneyFragment = `
fragment MoneyV2Fragment on MoneyV2 {
  amount
  currencyCode
}`;

/**
 * `value` is either an amount with its currency or a percentage, so a reader must expect one of
 * the two to be absent.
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
  ... on DiscountCodeApplication { code }
  ... on ManualDiscountApplication { title description }
  ... on ScriptDiscountApplication { title }
  ... on AutomaticDiscountApplication { title }
}`;

/**
 * Variant and product fields arrive flat here and are nested under `variant` by
 * `newAccountLineRecord`, so a field dropped from this list goes missing there.
 */
const lineItemFragment = `
fragment LineItemFragment on LineItem {
  id
  title
  quantity
  totalDiscount { ...MoneyV2Fragment }
  totalPrice { ...MoneyV2Fragment }
  price { ...MoneyV2Fragment }
  variantId
  variantTitle
  productId
  productType
  vendor
  image { url }
  variantOptions { name value }
}`;

/**
 * `number`, `subtotal` and `totalShipping` are renamed when the record is built. The nested lists
 * ask for no page info, so lines past 250 and discounts or fulfilments past 10 are not fetched.
 */
const orderFragment = `
fragment OrderFragment on Order {
  id
  number
  name
  currencyCode
  email
  financialStatus
  fulfillmentStatus
  phone
  processedAt
  totalPrice { ...MoneyV2Fragment }
  subtotal { ...MoneyV2Fragment }
  totalTax { ...MoneyV2Fragment }
  totalRefunded { ...MoneyV2Fragment }
  totalDuties { ...MoneyV2Fragment }
  totalShipping { ...MoneyV2Fragment }
  lineItems(first: 250) { nodes { ...LineItemFragment } }
  discountApplications(first: 10) { nodes { ...DiscountApplicationFragment } }
  fulfillments(first: 10) { nodes { status trackingInformation { number company url } } }
}`;

// The signed-in customer's orders over the Customer Account API, by processing date, newest first.
export const operations = {
  getCustomerOrders: {
    api: 'customer-account',
    document: `
query getCustomerOrders($first: Int!, $after: String, $query: String, $sortKey: OrderSortKeys, $reverse: Boolean) {
  customer {
    orders(first: $first, after: $after, query: $query, sortKey: $sortKey, reverse: $reverse) {
      nodes { ...OrderFragment }
      pageInfo { hasNextPage endCursor }
    }
  }
}
${orderFragment}
${lineItemFragment}
${discountApplicationFragment}
${moneyFragment}`,
  },
} satisfies GraphQLOperationSet;
