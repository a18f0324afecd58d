/**
 * Declares the demo access token and the catalog, whose entries stay unknown.
 */
export const DEMO_STOREFRONT_TOKEN: string;
export const demoCatalog: Record<string, unknown>;
