import { lazyComponent } from '@/runtime';
import { ProductDetails } from './page/ProductDetails';
import { RecentlyViewedProductsProviderComponent } from './recentlyViewed/RecentlyViewedProductsProviderComponent';
import { Wishlist } from './wishlist/WishlistPage';
import { wishlistStatics } from './wishlist/wishlistStatics';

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
export const WishlistComponent = lazyComponent(() => import('./wishlist/WishlistComponent'), wishlistStatics);

export const productComponents = [ProductDetailAddToCartFooterComponent, ProductDetailsQuantityInputComponent, RecentlyViewedProductsProviderComponent, WishlistComponent];
export const productPageTypes = [ProductDetails, Wishlist];
