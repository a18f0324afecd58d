import { laterBlock } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ProductDetailAllVariationsComponent = laterBlock('bcc5c758-0059-4816-9997-55c06d0fdc48', "Product detail all variations", 'block', { virtualizedListExtention: true });

export const laterAppComponents = [ProductDetailAllVariationsComponent];
export const laterAppPages = [];
export const laterPageTypes = [];
export const laterDataSources = [];
