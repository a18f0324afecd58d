import { placeholderSlice } from '../foundation/placeholderSlice';

/** Variants of add-on products loaded for product options. */
export const addonProductVariants = placeholderSlice('addonProductVariants', {}, false);
