import { laterBlock, laterPage } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ProductDetailAllVariationsComponent = laterBlock('bcc5c758-0059-4816-9997-55c06d0fdc48', "Product detail all variations", 'block', { virtualizedListExtention: true });
export const ProductDetailDescriptionComponent = laterBlock('ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', "Product detail description", 'block');
export const ShopableVideosPlayerPage = laterPage('48f70dd5-682e-4772-9f1c-485fbc6ccfd2', "Shopable videos player", "Shopable videos player", 'SHOPABLE_VIDEOS_PLAYER', 'shopable-videos-player', "Shopable videos player");

export const laterAppComponents = [ProductDetailAllVariationsComponent, ProductDetailDescriptionComponent];
export const laterAppPages = [ShopableVideosPlayerPage];
export const laterPageTypes = [];
export const laterDataSources = [];
