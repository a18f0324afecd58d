/** Empties the held cart; the cart provider then starts a new one. */
export const RESET_SHOPIFY_CART_ACTION = () => ({ type: 'shopify-cart/RESET_SHOPIFY_CART' });
