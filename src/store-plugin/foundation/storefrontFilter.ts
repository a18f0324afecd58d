/** A Storefront product filter as the filter queries select it. */
export interface StorefrontFilterValue {
  count?: number;
  id?: string;
  /** JSON text of one Storefront `ProductFilter` input. */
  input?: string;
  label?: string;
  swatch?: { color?: string | null; image?: { previewImage?: { url?: string } | null } | null } | null;
}

export interface StorefrontFilter {
  id: string;
  label?: string;
  presentation?: 'TEXT' | 'SWATCH' | 'IMAGE' | null;
  type?: 'LIST' | 'PRICE_RANGE' | 'BOOLEAN' | string;
  values?: (StorefrontFilterValue | null)[];
}

/** The parsed JSON text, or undefined when it does not parse. */
export function parsedInput(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const filterValuesOf = (filter: StorefrontFilter): StorefrontFilterValue[] =>
  (Array.isArray(filter.values) ? filter.values : []).filter((value): value is StorefrontFilterValue => !!value && typeof value === 'object');
