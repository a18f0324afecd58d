import { placeholderSlice } from '../foundation/placeholderSlice';

/** The signed-in customer and the customer-account client (never saved). */
export const shopifyAuth = placeholderSlice('shopifyAuth', {}, true, { blacklist: ['newCustomerAccountApiClient'] });
