import { placeholderSlice } from './placeholderSlice';

/** Exchange rates of the shop's base currency. */
export const forex = placeholderSlice('forex', {}, true);
