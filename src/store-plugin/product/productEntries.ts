/*
 * Declares the product feature's components and pages, and exports them in three lists:
 * components, app pages and page types. A lazy entry pairs an import function with metadata, and
 * that metadata is at hand without loading the component's own module. The recently viewed
 * provider, the product page and the wishlist page are imported directly, so they load together
 * with this module.
 */
import { lazyComponent, type AppPage } from '@/runtime';
import { ProductDetails } from './page/ProductDetails';
import { RecentlyViewedProductsProviderComponent } from './recentlyViewed/RecentlyViewedProductsProviderComponent';
import { Wishlist } from './wishlist/WishlistPage';
import { wishlistStatics } from './wishlist/wishlistStatics';
import { VARIANT_STYLE_DEFAULTS } from './variants/variantStyles';

/**
 * Builds the metadata the blocks below share; a block that passes no defaults gets an empty object
 * for them.
 */
const block = (uuid: string, displayName: string, defaultValues: Record<string, unknown> = {}) => ({ uuid, displayName, type: 'block', configurationOptions: [], defaultValues });

// The product page's blocks and the wishlist row, each its own chunk.
export const ProductDetailAddToCartFooterComponent = lazyComponent(
  () => import('./footer/ProductDetailAddToCartFooterComponent'),
  block('4a8a4a21-9035-4765-a0b9-bfe13b053dac', 'Product detail add to cart footer', {
    button_wrapper: { px: 20, py: 15 },
    button_label_config: { ml: 'xxs', color: 'white', fontSize: 'lg', fontWeight: 'bold' },
  }),
);
export const ProductDetailsQuantityInputComponent = lazyComponent(
  () => import('./footer/ProductDetailsQuantityInputComponent'),
  block('67d28f44-d484-4572-bac5-0198ff427ac0', 'Product details quantity input'),
);
/**
 * The extra flag sits beside the block's own fields. The defaults are the same object the quick
 * view's picker hands to its rows, so a change to VARIANT_STYLE_DEFAULTS reaches both.
 */
export const ProductDetailAllVariationsComponent = lazyComponent(() => import('./variants/ProductDetailAllVariationsComponent'), {
  ...block('bcc5c758-0059-4816-9997-55c06d0fdc48', 'Product detail all variations', VARIANT_STYLE_DEFAULTS),
  virtualizedListExtention: true,
});
export const WishlistComponent = lazyComponent(() => import('./wishlist/WishlistComponent'), wishlistStatics);
export const ProductDetailImageAndTitleComponent = lazyComponent(
  () => import('./media/ProductDetailImageAndTitleComponent'),
  block('c1d281d5-ab54-4ff5-ade7-25869bbdfeea', 'Product detail image and title'),
);
export const ProductDetailDescriptionComponent = lazyComponent(
  () => import('./media/ProductDetailDescriptionComponent'),
  block('ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', 'Product detail description', { product_details_config: { px: 'md' } }),
);
/**
 * A page has an id, a route name and a path where a block has a uuid and a type, so it is written
 * out without the helper. The cast through unknown switches off the compiler's check that the
 * result fits AppPage.
 */
export const ShopableVideosPlayerPage = lazyComponent(() => import('./shopableVideos/ShopableVideosPlayerPage'), {
  id: '48f70dd5-682e-4772-9f1c-485fbc6ccfd2',
  displayName: 'Shopable videos player',
  title: 'Shopable videos player',
  routeName: 'SHOPABLE_VIDEOS_PLAYER',
  path: 'shopable-videos-player',
  screenOptions: { headerTitle: 'Shopable videos player' },
}) as unknown as AppPage;

/**
 * Exporting a component above does not enter it here, so a new one has to be added in both places.
 * The player page goes into the app pages list instead.
 */
export const productComponents = [
  ProductDetailAddToCartFooterComponent,
  ProductDetailAllVariationsComponent,
  ProductDetailsQuantityInputComponent,
  RecentlyViewedProductsProviderComponent,
  WishlistComponent,
  ProductDetailImageAndTitleComponent,
  ProductDetailDescriptionComponent,
];
export const productAppPages = [ShopableVideosPlayerPage];
export const productPageTypes = [ProductDetails, Wishlist];
