import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { WishlistReducer } from './wishlistSlice';
import { addonProductVariants } from './addonProductVariantsSlice';
import { RecentlyViewedProductsReducer } from './recentlyViewed/recentlyViewedProductsSlice';
import { registerWishlistBadge } from './wishlistItemsCount';
import { productAppPages, productComponents, productPageTypes } from './productEntries';
import { reviewComponents } from './reviews/reviewEntries';

/** Product detail, wishlist and recently viewed products. */
export const productFragment: PluginFragment = {
  appComponents: [...productComponents, ...reviewComponents, ...laterAppComponents],
  appPages: [...productAppPages, ...laterAppPages],
  pageTypes: [...productPageTypes, ...laterPageTypes],
  dataSources: laterDataSources,
  reducers: [WishlistReducer, addonProductVariants, RecentlyViewedProductsReducer],
  initScripts: [registerWishlistBadge],
};
