import type { GraphQLOperationSet } from '@/runtime';

// Customer Account API documents of the new customer accounts (no country, language or buyer context).
export const operations = {
  getCustomer: {
    api: 'customer-account',
    document: `
query getCustomer($metaFieldIdentifiers: [HasMetafieldsIdentifier!]!) {
  customer {
    id
    firstName
    lastName
    displayName
    tags
    creationDate
    imageUrl
    defaultAddress {
      address1
      address2
      city
      company
      country
      firstName
      lastName
      id
      name
      phoneNumber
      province
      territoryCode
      zip
      zoneCode
      formatted
      formattedArea
    }
    emailAddress {
      emailAddress
    }
    phoneNumber {
      phoneNumber
      marketingState
    }
    addresses(first: 250) {
      edges {
        node {
          id
          address1
          address2
          city
          company
          country
          province
          firstName
          lastName
          phoneNumber
          zip
        }
      }
    }
    metafields(identifiers: $metaFieldIdentifiers) {
      key
      value
      namespace
      id
      type
    }
  }
}`,
  },
  customerUpdate: {
    api: 'customer-account',
    document: `
mutation customerUpdate($customer: CustomerUpdateInput!) {
  customerUpdate(input: $customer) {
    customer { id }
    userErrors { field message }
  }
}`,
  },
  customerAddressCreate: {
    api: 'customer-account',
    document: `
mutation customerAddressCreate($address: CustomerAddressInput!) {
  customerAddressCreate(address: $address) {
    customerAddress { id }
    userErrors { field message }
  }
}`,
  },
  customerAddressUpdate: {
    api: 'customer-account',
    document: `
mutation customerAddressUpdate($address: CustomerAddressInput, $addressId: ID!, $defaultAddress: Boolean) {
  customerAddressUpdate(address: $address, addressId: $addressId, defaultAddress: $defaultAddress) {
    customerAddress { id }
    userErrors { field message }
  }
}`,
  },
  customerAddressDelete: {
    api: 'customer-account',
    document: `
mutation customerAddressDelete($addressId: ID!) {
  customerAddressDelete(addressId: $addressId) {
    deletedAddressId
    userErrors { field message }
  }
}`,
  },
} satisfies GraphQLOperationSet;
