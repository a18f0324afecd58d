import { laterBlock, laterPage, laterProvider } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ProductDetailDescriptionComponent = laterBlock('ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', "Product detail description", 'block');
export const ProductDetailImageAndTitleComponent = laterBlock('c1d281d5-ab54-4ff5-ade7-25869bbdfeea', "Product detail image and title", 'block');
export const ProductReviewProviderComponent = laterProvider('ba9d7dbb-abaa-4aa5-a4c0-a12ce050638b', "Product review provider", 4);
export const ShopableVideosPlayerPage = laterPage('48f70dd5-682e-4772-9f1c-485fbc6ccfd2', "Shopable videos player", "Shopable videos player", 'SHOPABLE_VIDEOS_PLAYER', 'shopable-videos-player', "Shopable videos player");

export const laterAppComponents = [ProductDetailDescriptionComponent, ProductDetailImageAndTitleComponent, ProductReviewProviderComponent];
export const laterAppPages = [ShopableVideosPlayerPage];
export const laterPageTypes = [];
export const laterDataSources = [];
