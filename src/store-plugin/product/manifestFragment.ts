import type { PluginFragment } from '@/runtime';
import { WishlistReducer } from './wishlistSlice';
import { addonProductVariants } from './addonProductVariantsSlice';
import { recentlyViewedProducts } from './recentlyViewedProductsSlice';
import { registerWishlistBadge } from './wishlistItemsCount';

/** Product detail, wishlist and recently viewed products. */
export const productFragment: PluginFragment = {
  reducers: [WishlistReducer, addonProductVariants, recentlyViewedProducts],
  initScripts: [registerWishlistBadge],
};
