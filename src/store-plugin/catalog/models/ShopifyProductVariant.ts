/*
 * Builds one variant record from its Storefront node, works out its discount and prepares its cart
 * and details actions. The node is copied whole, then its id is split into a full and a short
 * form, and the actions are made last because the cart line uses the short id. The details action
 * also needs the owning product, which is linked from outside, so the owner has to build that
 * action again after linking.
 */
import { addLineItem } from '../../foundation/cart/storeActions';
import { extractIdFromGid } from './gid';

export interface MoneyV2 {
  amount: string | number;
  currencyCode: string;
}

export interface ProductActions {
  addToCart?: Record<string, unknown>;
  openDetailsPage?: Record<string, unknown> | null;
}

/** The serialised fields, in order. */
const VARIANT_JSON_FIELDS = [
  'id',
  'gid',
  'title',
  'price',
  'compareAtPrice',
  'selectedOptions',
  'availableForSale',
  'requiresShipping',
  'sku',
  'weight',
  'weightUnit',
  'image',
  'actions',
] as const;

/**
 * Accepts any non-null object; the amount inside is not checked.
 */
const isMoney = (value: unknown): value is MoneyV2 => value !== null && typeof value === 'object';

/** One variant of a product, built from a Storefront `ProductVariant` node. */
export class ShopifyProductVariant {
  declare id: string;
  declare gid: string;
  declare title?: string;
  declare sku?: string;
  declare availableForSale?: boolean;
  declare requiresShipping?: boolean;
  declare price?: MoneyV2;
  declare compareAtPrice?: MoneyV2 | null;
  declare selectedOptions?: { name: string; value: string }[];
  /**
   * The amount saved against the base price, not the reduced price to pay.
   */
  declare discountPrice?: MoneyV2 & { amount: number };
  declare discountPercentage?: number;
  declare actions: ProductActions;
  /** The product that holds this variant (not serialised). */
  declare product?: { handle?: string };
  /**
   * Needed because the whole node is assigned, including fields not declared above.
   */
  [field: string]: unknown;

  static fromGraphqlResponse(node: Record<string, unknown> | null | undefined): ShopifyProductVariant | null {
    if (!node) return null;
    const variant = new ShopifyProductVariant();
    // Must come first: the node's `id` is the full global id, and the lines below replace it with
    // the short one.
    Object.assign(variant, node);
    variant.gid = node.id as string;
    variant.id = extractIdFromGid(node.id as string) as string;
    ShopifyProductVariant.calculateDiscountPriceAndPercentage(variant);
    variant.actions = {
      addToCart: ShopifyProductVariant.addToCartAction(variant),
      openDetailsPage: ShopifyProductVariant.openDetailsPageAction(variant),
    };
    return variant;
  }

  /** Discount against the compare-at price (else the price itself): amount and percentage, unrounded. */
  static calculateDiscountPriceAndPercentage(variant: ShopifyProductVariant): void {
    const { price, compareAtPrice } = variant;
    if (!isMoney(price)) return;
    const base = isMoney(compareAtPrice) ? compareAtPrice : price;
    const baseAmount = Number(base.amount);
    const amount = baseAmount - Number(price.amount);
    variant.discountPrice = { amount, currencyCode: base.currencyCode };
    // With a price of 80 and a compare-at price of 100 the amount is 20 and the percentage 20.
    // Without a compare-at price both are 0. The zero check avoids 0 / 0, which would give NaN.
    variant.discountPercentage = baseAmount === 0 ? 0 : (amount / baseAmount) * 100;
  }

  static addToCartAction(variant: ShopifyProductVariant): Record<string, unknown> {
    return { reduxAction: addLineItem(variant.id, 1) };
  }

  static openDetailsPageAction(variant: ShopifyProductVariant): Record<string, unknown> | null {
    const handle = variant.product?.handle;
    // Null means there is no page to open yet, because the product or its handle is still unknown.
    if (!variant.product || handle === undefined) return null;
    return { navigate: ['PRODUCT_DETAILS', { product_handle: handle, variant: String(variant.id) }] };
  }

  /**
   * The listed fields leave out `product`, which would lead back to the record holding this
   * variant, and also the two discount values.
   */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const name of VARIANT_JSON_FIELDS) json[name] = this[name];
    return json;
  }
}
