import { placeholderSlice } from './placeholderSlice';

/** Shop, localization, search history and the live Storefront clients (never saved). */
export const shopify = placeholderSlice('shopify', {}, true, { blacklist: ['client', 'buyClient', 'apiClient'] });
