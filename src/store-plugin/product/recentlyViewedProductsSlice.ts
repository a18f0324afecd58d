import { placeholderSlice } from '../foundation/placeholderSlice';

/** Products the shopper opened, most recent first. */
export const recentlyViewedProducts = placeholderSlice<unknown[]>('recentlyViewedProducts', [], true);
