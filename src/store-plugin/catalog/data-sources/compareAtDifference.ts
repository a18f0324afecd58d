import { ShopifyProduct } from '../models/ShopifyProduct';

/** Compare-at minus price, in the compare-at currency; null without both. */
export const getVariantCompareAtDifferencePrice = ShopifyProduct.getVariantCompareAtDifferencePrice;
