import { laterBlock, laterPage } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ProductDetailDescriptionComponent = laterBlock('ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', "Product detail description", 'block');
export const ShopableVideosPlayerPage = laterPage('48f70dd5-682e-4772-9f1c-485fbc6ccfd2', "Shopable videos player", "Shopable videos player", 'SHOPABLE_VIDEOS_PLAYER', 'shopable-videos-player', "Shopable videos player");

export const laterAppComponents = [ProductDetailDescriptionComponent];
export const laterAppPages = [ShopableVideosPlayerPage];
export const laterPageTypes = [];
export const laterDataSources = [];
