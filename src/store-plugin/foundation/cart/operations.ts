import type { GraphQLOperationSet } from '@/runtime';
import { moneyV2Fragment } from '../fragments';

// Storefront documents of the cart: every one carries the whole cart and runs in the shopper's @inContext.

const discountAllocation = `
discountedAmount {
  ...MoneyV2Fragment
}
... on CartCodeDiscountAllocation {
  code
}
... on CartAutomaticDiscountAllocation {
  title
}
... on CartCustomDiscountAllocation {
  title
}`;

/**
 * Spreads MoneyV2Fragment without defining it, so a document that uses this text must append
 * moneyV2Fragment too. Lines are read as one page of at most 250.
 */
export const cartFragment = `
fragment CartFragment on Cart {
  id
  note
  createdAt
  updatedAt
  totalQuantity
  cost {
    checkoutChargeAmount { ...MoneyV2Fragment }
    subtotalAmount { ...MoneyV2Fragment }
    subtotalAmountEstimated
    totalAmount { ...MoneyV2Fragment }
    totalAmountEstimated
    totalDutyAmount { ...MoneyV2Fragment }
    totalDutyAmountEstimated
    totalTaxAmount { ...MoneyV2Fragment }
    totalTaxAmountEstimated
  }
  buyerIdentity {
    email
    phone
    countryCode
    customer {
      id
      displayName
      firstName
      lastName
      email
      phone
    }
  }
  attributes {
    key
    value
  }
  lines(first: 250) {
    edges {
      node {
        id
        quantity
        cost {
          totalAmount { ...MoneyV2Fragment }
          subtotalAmount { ...MoneyV2Fragment }
          amountPerQuantity { ...MoneyV2Fragment }
          compareAtAmountPerQuantity { ...MoneyV2Fragment }
        }
        merchandise {
          ... on ProductVariant {
            id
            title
            availableForSale
            currentlyNotInStock
            requiresShipping
            price { ...MoneyV2Fragment }
            unitPrice { ...MoneyV2Fragment }
            unitPriceMeasurement {
              referenceUnit
              referenceValue
            }
            product {
              id
              title
              handle
              totalInventory
            }
            selectedOptions {
              name
              value
            }
            image {
              url
            }
            weight
            weightUnit
          }
        }
        attributes {
          key
          value
        }
        sellingPlanAllocation {
          sellingPlan {
            id
            name
            description
            options {
              name
              value
            }
          }
        }
        discountAllocations {${discountAllocation}
        }
      }
    }
  }
  discountAllocations {${discountAllocation}
  }
  discountCodes {
    code
    applicable
  }
  checkoutUrl
}
`;

const userErrorFragment = `
fragment UserErrorFragment on CartUserError {
  code
  field
  message
}
`;

const warningFragment = `
fragment WarningFragment on CartWarning {
  code
  target
  message
}
`;

const fragments = cartFragment + moneyV2Fragment;
/**
 * GraphQL validation rejects a fragment that is defined but not used, so the error and warning
 * fragments are added for mutations only and getCart takes the shorter set.
 */
const mutationFragments = fragments + userErrorFragment + warningFragment;
const payload = `cart {
      ...CartFragment
    }
    userErrors {
      ...UserErrorFragment
    }
    warnings {
      ...WarningFragment
    }`;

/**
 * All three types are nullable, so the null that contextVariables gives for an unset country or
 * language is accepted.
 */
const context = '$country: CountryCode, $language: LanguageCode, $buyer: BuyerInput';
const inContext = '@inContext(country: $country, language: $language, buyer: $buyer)';

/**
 * The name becomes both the operation name and the root field, and call is that field's argument
 * list. The comma is added only after real args: cartCreate opens with ($country: CountryCode,
 * ...), while cartNoteUpdate opens with ($cartId: ID!, $note: String!, $country: CountryCode,
 * ...).
 */
const mutation = (name: string, args: string, call: string) => ({
  api: 'storefront' as const,
  document: `
mutation ${name}(${args}${args ? ', ' : ''}${context}) ${inContext} {
  ${name}${call} {
    ${payload}
  }
}
${mutationFragments}`,
});

export const operations = {
  cartCreate: mutation('cartCreate', '', ''),
  getCart: {
    api: 'storefront',
    document: `
query getCart($cartId: ID!, ${context}) ${inContext} {
  cart(id: $cartId) {
    ...CartFragment
  }
}
${fragments}`,
  },
  cartBuyerIdentityUpdate: {
    api: 'storefront',
    document: `
mutation cartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!, $country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {
    ${payload}
  }
}
${mutationFragments}`,
  },
  cartLinesAdd: mutation('cartLinesAdd', '$cartId: ID!, $lines: [CartLineInput!]!', '(cartId: $cartId, lines: $lines)'),
  cartLinesUpdate: mutation('cartLinesUpdate', '$cartId: ID!, $lines: [CartLineUpdateInput!]!', '(cartId: $cartId, lines: $lines)'),
  cartLinesRemove: mutation('cartLinesRemove', '$cartId: ID!, $lineIds: [ID!]!', '(cartId: $cartId, lineIds: $lineIds)'),
  cartDiscountCodesUpdate: mutation('cartDiscountCodesUpdate', '$cartId: ID!, $discountCodes: [String!]!', '(cartId: $cartId, discountCodes: $discountCodes)'),
  cartNoteUpdate: mutation('cartNoteUpdate', '$cartId: ID!, $note: String!', '(cartId: $cartId, note: $note)'),
  cartAttributesUpdate: mutation('cartAttributesUpdate', '$cartId: ID!, $attributes: [AttributeInput!]!', '(cartId: $cartId, attributes: $attributes)'),
} satisfies GraphQLOperationSet;

/**
 * Derived from the keys, so a new entry in operations is at once a name the senders accept.
 */
export type CartOperationName = keyof typeof operations;
