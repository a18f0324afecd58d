import { describe, expect, it } from 'vitest';
import fixtures from './fixtures.json';
import { createStorefront } from './executor.mjs';

describe('demo Storefront endpoint', () => {
  const storefront = createStorefront(fixtures);

  it('answers the shop and localization through the published schema', async () => {
    const reply = await storefront.execute({
      query: `query Start($country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
        shop { name paymentSettings { currencyCode } }
        localization { country { isoCode currency { isoCode } } availableLanguages { isoCode } }
      }`,
      variables: { country: 'US', language: 'EN' },
    });
    expect(reply.errors).toBeUndefined();
    expect(reply.data).toEqual({
      shop: { name: 'Norvy Demo Shop', paymentSettings: { currencyCode: 'USD' } },
      localization: { country: { isoCode: 'US', currency: { isoCode: 'USD' } }, availableLanguages: [{ isoCode: 'EN' }] },
    });
  });

  it('rejects a query the schema does not allow', async () => {
    const reply = await storefront.execute({ query: '{ shop { notAField } }' });
    expect(reply.errors?.[0].message).toMatch(/notAField/);
  });
});
