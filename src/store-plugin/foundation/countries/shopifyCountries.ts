import table from './shopifyCountries.json';

/** A province of a country, in Shopify's record form. */
export interface ShopifyProvince {
  id: number | null;
  country_id: number | null;
  name: string;
  code: string;
  tax_name?: string;
  tax_type?: string | null;
  shipping_zone_id?: null;
  tax?: number;
  tax_percentage?: number;
}

/** A country with its provinces, in Shopify's record form. */
export interface ShopifyCountry {
  id: number | null;
  name: string;
  code: string;
  tax_name?: string;
  tax?: number;
  provinces: ShopifyProvince[];
}

/** Shopify's countries, ordered by name in character-code order, each with its provinces. */
export const shopifyCountries = table as ShopifyCountry[];

export const countriesKeyByCode = new Map(shopifyCountries.map((country) => [country.code, country]));
export const countriesKeyByName = new Map(shopifyCountries.map((country) => [country.name, country]));
export const countriesNameKeyByCode = new Map(shopifyCountries.map((country) => [country.code, country.name]));
