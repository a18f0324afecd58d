/*
 * Holds the GraphQL documents that the classic account actions send to the Storefront API, keyed
 * by the name a caller picks, such as operations.getCustomer. The documents are built as plain
 * strings when the module loads, from shared fragments and a shared country and language part. A
 * document that spreads a fragment also appends that fragment's text once, because GraphQL rejects
 * both an unknown fragment and an unused one. Callers supply the variables: the country and
 * language from classicContextOf, plus those the operation declares itself. The satisfies check at
 * the end tests the shape while keeping the exact operation names for callers.
 */
import type { GraphQLOperationSet } from '@/runtime';

/**
 * Fits only lists of CustomerUserError. customerAccessTokenDelete therefore selects field and
 * message directly from its userErrors instead of spreading this. customerLogin hands these
 * entries on through an unchecked cast, so a field dropped here would go missing without a type
 * error.
 */
const userErrorFragment = `
fragment UserErrorFragment on CustomerUserError {
  code
  field
  message
}`;

/**
 * Holds the customer's plain fields only; getCustomer adds the addresses and metafields itself. A
 * reply to customerCreate or customerUpdate therefore lacks them, and customerRecordOf would turn
 * such a reply into a record with empty lists. The id must stay selected: customerRecordOf keeps
 * it whole as gid and takes its last segment as id.
 */
const customerFragment = `
fragment CustomerFragment on Customer {
  id
  email
  firstName
  lastName
  displayName
  phone
  acceptsMarketing
  tags
  numberOfOrders
  createdAt
}`;

/**
 * customerLogin reads both fields through String(), so a field removed here would be stored as the
 * text "undefined" rather than fail.
 */
const accessTokenFragment = `
fragment CustomerAccessTokenFragment on CustomerAccessToken {
  accessToken
  expiresAt
}`;

/**
 * Gives the default address, the listed addresses and the address mutations' replies the same
 * fields. The id is needed because updating, deleting and choosing a default all name the address
 * by it. getCustomer asks for the first 50 addresses and no further page.
 */
const addressFragment = `
fragment AddressFragment on MailingAddress {
  address1
  address2
  city
  company
  country
  firstName
  id
  lastName
  phone
  province
  zip
}`;

/**
 * Goes last in an operation's variable list, after its own variables. Both types are nullable, so
 * the nulls that classicContextOf gives for an unset country or language are valid values.
 */
const CONTEXT = '$country: CountryCode, $language: LanguageCode';
/**
 * Stands between the variable list and the opening brace, so it covers the whole operation. It
 * needs CONTEXT beside it, since GraphQL rejects a variable that is used but not declared, or
 * declared but not used. customerRecover, for example, starts with ($email: String!, $country:
 * CountryCode, $language: LanguageCode) followed by this directive.
 */
const IN_CONTEXT = '@inContext(country: $country, language: $language)';

// Storefront documents of the classic customer accounts; each runs in the shopper's country and language.
export const operations = {
  customerCreate: {
    api: 'storefront',
    document: `
mutation customerCreate($input: CustomerCreateInput!, ${CONTEXT}) ${IN_CONTEXT} {
  customerCreate(input: $input) {
    customerUserErrors { ...UserErrorFragment }
    customer { ...CustomerFragment }
  }
}
${userErrorFragment}
${customerFragment}`,
  },
  customerAccessTokenCreate: {
    api: 'storefront',
    document: `
mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!, ${CONTEXT}) ${IN_CONTEXT} {
  customerAccessTokenCreate(input: $input) {
    customerUserErrors { ...UserErrorFragment }
    customerAccessToken { ...CustomerAccessTokenFragment }
  }
}
${userErrorFragment}
${accessTokenFragment}`,
  },
  customerAccessTokenDelete: {
    api: 'storefront',
    document: `
mutation customerAccessTokenDelete($customerAccessToken: String!, ${CONTEXT}) ${IN_CONTEXT} {
  customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {
    userErrors { field message }
    deletedAccessToken
    deletedCustomerAccessTokenId
  }
}`,
  },
  customerUpdate: {
    api: 'storefront',
    document: `
mutation customerUpdate($customer: CustomerUpdateInput!, $customerAccessToken: String!, ${CONTEXT}) ${IN_CONTEXT} {
  customerUpdate(customer: $customer, customerAccessToken: $customerAccessToken) {
    customerUserErrors { ...UserErrorFragment }
    customer { ...CustomerFragment }
  }
}
${userErrorFragment}
${customerFragment}`,
  },
  getCustomer: {
    api: 'storefront',
    document: `
query getCustomer($customerAccessToken: String!, $identifiers: [HasMetafieldsIdentifier!]!, ${CONTEXT}) ${IN_CONTEXT} {
  customer(customerAccessToken: $customerAccessToken) {
    ...CustomerFragment
    defaultAddress { ...AddressFragment }
    addresses(first: 50) {
      edges {
        node { ...AddressFragment }
      }
    }
    metafields(identifiers: $identifiers) {
      key
      value
      namespace
      id
      type
    }
  }
}
${customerFragment}
${addressFragment}`,
  },
  customerRecover: {
    api: 'storefront',
    document: `
mutation customerRecover($email: String!, ${CONTEXT}) ${IN_CONTEXT} {
  customerRecover(email: $email) {
    customerUserErrors { ...UserErrorFragment }
  }
}
${userErrorFragment}`,
  },
  customerReset: {
    api: 'storefront',
    document: `
mutation customerReset($id: ID!, $input: CustomerResetInput!, ${CONTEXT}) ${IN_CONTEXT} {
  customerReset(id: $id, input: $input) {
    customerUserErrors { ...UserErrorFragment }
  }
}
${userErrorFragment}`,
  },
  customerResetByUrl: {
    api: 'storefront',
    document: `
mutation customerResetByUrl($resetUrl: URL!, $password: String!, ${CONTEXT}) ${IN_CONTEXT} {
  customerResetByUrl(resetUrl: $resetUrl, password: $password) {
    customerUserErrors { ...UserErrorFragment }
  }
}
${userErrorFragment}`,
  },
  customerAddressCreate: {
    api: 'storefront',
    document: `
mutation customerAddressCreate($address: MailingAddressInput!, $customerAccessToken: String!, ${CONTEXT}) ${IN_CONTEXT} {
  customerAddressCreate(address: $address, customerAccessToken: $customerAccessToken) {
    customerUserErrors { ...UserErrorFragment }
    customerAddress { ...AddressFragment }
  }
}
${userErrorFragment}
${addressFragment}`,
  },
  customerAddressUpdate: {
    api: 'storefront',
    document: `
mutation customerAddressUpdate($address: MailingAddressInput!, $customerAccessToken: String!, $id: ID!, ${CONTEXT}) ${IN_CONTEXT} {
  customerAddressUpdate(address: $address, customerAccessToken: $customerAccessToken, id: $id) {
    customerUserErrors { ...UserErrorFragment }
    customerAddress { ...AddressFragment }
  }
}
${userErrorFragment}
${addressFragment}`,
  },
  customerAddressDelete: {
    api: 'storefront',
    document: `
mutation customerAddressDelete($customerAccessToken: String!, $id: ID!, ${CONTEXT}) ${IN_CONTEXT} {
  customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
    customerUserErrors { ...UserErrorFragment }
    deletedCustomerAddressId
  }
}
${userErrorFragment}`,
  },
  customerDefaultAddressUpdate: {
    api: 'storefront',
    document: `
mutation customerDefaultAddressUpdate($addressId: ID!, $customerAccessToken: String!, ${CONTEXT}) ${IN_CONTEXT} {
  customerDefaultAddressUpdate(addressId: $addressId, customerAccessToken: $customerAccessToken) {
    customerUserErrors { ...UserErrorFragment }
    customer {
      defaultAddress { ...AddressFragment }
    }
  }
}
${userErrorFragment}
${addressFragment}`,
  },
} satisfies GraphQLOperationSet;
