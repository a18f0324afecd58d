import type { GraphQLOperationSet } from '@/runtime';

// Storefront documents of the shop connection.
export const operations = {
  getLocalization: {
    api: 'storefront',
    document: `
query getLocalization($country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  localization {
    availableCountries {
      isoCode
      name
      unitSystem
    }
    availableLanguages {
      endonymName
      isoCode
      name
    }
    country {
      isoCode
      name
      unitSystem
      currency {
        isoCode
        name
        symbol
      }
    }
    language {
      endonymName
      isoCode
      name
    }
  }
}
`,
  },
  getShop: {
    api: 'storefront',
    document: `
query getShop($country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  shop {
    name
    id
    primaryDomain {
      url
    }
    paymentSettings {
      acceptedCardBrands
      cardVaultUrl
      countryCode
      currencyCode
      enabledPresentmentCurrencies
      shopifyPaymentsAccountId
      supportedDigitalWallets
    }
    shipsToCountries
  }
}
`,
  },
} satisfies GraphQLOperationSet;
