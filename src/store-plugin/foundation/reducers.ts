import { shopify } from './shopifySlice';
import { forex } from './forexSlice';
import { WishlistReducer } from '../product/wishlistSlice';
import { addonProductVariants } from '../product/addonProductVariantsSlice';
import { recentlyViewedProducts } from '../product/recentlyViewedProductsSlice';
import { shopifyAuth } from '../accounts/shopifyAuthSlice';
import { shopifyCart } from '../cart/shopifyCartSlice';

/** The store plugin's seven slices, in their fixed order. */
export const shopifyReducers = [shopify, WishlistReducer, addonProductVariants, forex, shopifyAuth, shopifyCart, recentlyViewedProducts];
