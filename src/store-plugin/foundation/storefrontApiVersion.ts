/** The Storefront API version used when the configuration names none. */
export const SHOPIFY_API_VERSION = '2025-04';
