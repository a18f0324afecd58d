import type { PluginFragment } from '@/runtime';
import { WishlistReducer } from './wishlistSlice';
import { AddonVariantsReducer } from './options/addonVariantsSlice';
import { RecentlyViewedProductsReducer } from './recentlyViewed/recentlyViewedProductsSlice';
import { registerWishlistBadge } from './wishlistItemsCount';
import { productAppPages, productComponents, productPageTypes } from './productEntries';
import { registerProductQuickView } from './quickView/registerProductQuickView';
import { reviewComponents } from './reviews/reviewEntries';

/** Product detail, wishlist and recently viewed products. */
export const productFragment: PluginFragment = {
  appComponents: [...productComponents, ...reviewComponents],
  appPages: productAppPages,
  pageTypes: productPageTypes,
  dataSources: [],
  reducers: [WishlistReducer, AddonVariantsReducer, RecentlyViewedProductsReducer],
  initScripts: [registerWishlistBadge, registerProductQuickView],
};
