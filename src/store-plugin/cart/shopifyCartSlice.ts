import { placeholderSlice } from '../foundation/placeholderSlice';

/** The current cart. */
export const shopifyCart = placeholderSlice<Record<string, unknown>>('shopifyCart', {}, true);
