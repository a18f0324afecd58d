import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { WishlistReducer } from './wishlistSlice';
import { addonProductVariants } from './addonProductVariantsSlice';
import { recentlyViewedProducts } from './recentlyViewedProductsSlice';
import { registerWishlistBadge } from './wishlistItemsCount';
import { reviewComponents } from './reviews/reviewEntries';

/** Product detail, wishlist and recently viewed products. */
export const productFragment: PluginFragment = {
  appComponents: [...laterAppComponents, ...reviewComponents],
  appPages: laterAppPages,
  pageTypes: laterPageTypes,
  dataSources: laterDataSources,
  reducers: [WishlistReducer, addonProductVariants, recentlyViewedProducts],
  initScripts: [registerWishlistBadge],
};
