/**
 * Types the demo shop's exports loosely; only the color entries have described fields.
 */
export const demoProducts: unknown[];
export const demoCollections: unknown[];
export const demoMarkets: Record<string, unknown>;
export const demoLanguages: unknown[];
export const demoShop: unknown;
export const demoColors: Record<string, { FR: string; hex: string }>;
export const demoChoiceProducts: unknown[];
