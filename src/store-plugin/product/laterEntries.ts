import { laterBlock, laterPage, laterPageType, laterProvider } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ProductDetailAddToCartFooterComponent = laterBlock('4a8a4a21-9035-4765-a0b9-bfe13b053dac', "Product detail add to cart footer", 'block');
export const ProductDetailAllVariationsComponent = laterBlock('bcc5c758-0059-4816-9997-55c06d0fdc48', "Product detail all variations", 'block', { virtualizedListExtention: true });
export const ProductDetailDescriptionComponent = laterBlock('ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', "Product detail description", 'block');
export const ProductDetailsQuantityInputComponent = laterBlock('67d28f44-d484-4572-bac5-0198ff427ac0', "Product details quantity input", 'block');
export const RecentlyViewedProductsProviderComponent = laterProvider('e1467a6e-ea04-4ecb-a929-8a6107692f08', "Recently viewed products provider", 5);
export const WishlistComponent = laterBlock('d23e7e7f-ec8c-45ae-9989-dbb927ce9888', "Wishlist", 'list/item');
export const ShopableVideosPlayerPage = laterPage('48f70dd5-682e-4772-9f1c-485fbc6ccfd2', "Shopable videos player", "Shopable videos player", 'SHOPABLE_VIDEOS_PLAYER', 'shopable-videos-player', "Shopable videos player");
export const ProductDetails = laterPageType('ProductDetails', 'PRODUCT_DETAILS', 'products/:product_handle', "Product Details");
export const Wishlist = laterPageType('Wishlist', 'WISHLIST', 'wishlist', "Wishlist");

export const laterAppComponents = [ProductDetailAddToCartFooterComponent, ProductDetailAllVariationsComponent, ProductDetailDescriptionComponent, ProductDetailsQuantityInputComponent, RecentlyViewedProductsProviderComponent, WishlistComponent];
export const laterAppPages = [ShopableVideosPlayerPage];
export const laterPageTypes = [ProductDetails, Wishlist];
export const laterDataSources = [];
