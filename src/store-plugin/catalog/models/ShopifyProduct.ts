/*
 * Turns a Storefront product node into a record with flat lists, short ids and ready-made actions,
 * and turns that record back into plain JSON. Building runs in a fixed order: the variants first,
 * each pointing back at the unfinished product, then the copied fields, and the actions last
 * because they read the handle and the variants. Product and variants therefore refer to each
 * other, and so does a modal action that carries the product; the JSON side leaves those back
 * references out.
 */
import { showModal } from '@/runtime';
import { ProductQuickView } from '../../foundation/quickView/ProductQuickView';
import { convertMetafieldsArrayToMetadataobject, type StorefrontMetafield } from '../../foundation/metafields';
import { extractIdFromGid } from './gid';
import { ShopifyProductVariant, type MoneyV2, type ProductActions } from './ShopifyProductVariant';

type Node = Record<string, unknown>;

/** Node fields copied only when the node carries them. */
const NODE_FIELDS = [
  'title',
  'description',
  'descriptionHtml',
  'tags',
  'options',
  'handle',
  'priceRange',
  'availableForSale',
  'requiresSellingPlan',
  'totalInventory',
  'productType',
  'vendor',
  'onlineStoreUrl',
] as const;

/** The serialised fields, in order. */
const PRODUCT_JSON_FIELDS = [
  'id',
  'gid',
  'title',
  'handle',
  'description',
  'descriptionHtml',
  'tags',
  'options',
  'priceRange',
  'availableForSale',
  'requiresSellingPlan',
  'totalInventory',
  'productType',
  'vendor',
  'onlineStoreUrl',
  'variants',
  'sellingPlanGroups',
  'images',
  'media',
  'collections',
  'collectionIds',
  'collectionHandles',
  'thumbnail',
  'metadata',
  'actions',
] as const;

/** The nodes of a connection; nothing for a missing one. */
function nodesOf(connection: unknown): Node[] {
  // A missing connection, an `edges` that is no array, a null edge and an edge without a node are
  // all tolerated, so callers get a plain list and need no null checks.
  const edges = (connection as { edges?: unknown } | null | undefined)?.edges;
  if (!Array.isArray(edges)) return [];
  return edges.map((edge) => (edge as { node?: Node } | null)?.node).filter((node): node is Node => !!node);
}

function sellingPlanGroupsOf(connection: unknown): Node[] {
  return nodesOf(connection).map((group) => ({
    ...group,
    sellingPlans: nodesOf(group.sellingPlans).map((plan) => ({ ...plan, gid: plan.id, id: extractIdFromGid(plan.id) })),
  }));
}

export interface SelectVariantModal {
  reduxAction: ReturnType<typeof showModal>;
}

/** A product record built from a Storefront `Product` node. */
export class ShopifyProduct {
  /**
   * `declare` emits no property, so a field that is never assigned is really absent from the
   * record rather than present as undefined.
   */
  declare id: string;
  declare gid: string;
  declare title?: string;
  declare handle?: string;
  declare description?: string;
  declare descriptionHtml?: string;
  declare tags?: string[];
  declare options?: Node[];
  declare priceRange?: { minVariantPrice: MoneyV2; maxVariantPrice: MoneyV2 };
  declare availableForSale?: boolean;
  declare requiresSellingPlan?: boolean;
  declare totalInventory?: number;
  declare productType?: string;
  declare vendor?: string;
  declare onlineStoreUrl?: string | null;
  declare variants: ShopifyProductVariant[];
  declare sellingPlanGroups: Node[];
  declare images: Node[];
  declare media: Node[];
  /**
   * Full global ids; `collectionIds` and `collectionHandles` describe the same collections at the
   * same index.
   */
  declare collections: string[];
  declare collectionIds: string[];
  declare collectionHandles: string[];
  declare thumbnail?: string;
  declare metadata: Record<string, unknown>;
  declare actions: ProductActions;
  /** The paging cursor of a product from a list (not serialised). */
  declare cursor?: string | null;

  static extractIdFromGid = extractIdFromGid;

  static fromGraphqlResponse(node: Node | null | undefined): ShopifyProduct | null {
    if (!node) return null;
    const product = new ShopifyProduct();
    const variants: ShopifyProductVariant[] = [];
    for (const variantNode of nodesOf(node.variants)) {
      const variant = ShopifyProductVariant.fromGraphqlResponse(variantNode);
      if (!variant) continue;
      // Set while the product is still empty. It works because the variant keeps the reference and
      // sees the handle once that is copied below.
      variant.product = product;
      variants.push(variant);
    }
    const collectionNodes = nodesOf(node.collections);
    const images = nodesOf(node.images);
    product.gid = node.id as string;
    product.id = extractIdFromGid(node.id as string) as string;
    const fields = product as unknown as Node;
    // Tests for presence, not truth, so null, false, 0 and an empty string are copied, while a
    // field the query did not ask for stays absent.
    for (const name of NODE_FIELDS) if (name in node) fields[name] = node[name];
    product.variants = variants;
    product.sellingPlanGroups = sellingPlanGroupsOf(node.sellingPlanGroups);
    product.images = images;
    product.media = nodesOf(node.media);
    product.collections = collectionNodes.map((collection) => collection.id as string);
    product.collectionIds = product.collections.map((gid) => extractIdFromGid(gid) as string);
    product.collectionHandles = collectionNodes.map((collection) => collection.handle as string);
    if (images.length > 0) product.thumbnail = images[0].src as string;
    product.metadata = convertMetafieldsArrayToMetadataobject(Array.isArray(node.metafields) ? (node.metafields as (StorefrontMetafield | null)[]) : null);
    // The variants built their details action before they were given this product and its handle,
    // so it is built again here; done any earlier, the handle would be missing and the action
    // null.
    for (const variant of variants) variant.actions.openDetailsPage = ShopifyProductVariant.openDetailsPageAction(variant);
    // Reads `product.variants`, so it must follow that assignment. A modal action holds the
    // product itself, not a copy, and so sees the `actions` set just below.
    const addToCart = ShopifyProduct.addToCartAction(product);
    const openDetailsPage = ShopifyProduct.openDetailsPageAction(product);
    product.actions = addToCart ? { addToCart, openDetailsPage } : { openDetailsPage };
    return product;
  }

  /** Several variants: the variant choice in a modal; one: that variant's add; none: nothing. */
  static addToCartAction(product: ShopifyProduct): Record<string, unknown> | undefined {
    const { variants } = product;
    if (variants.length > 1) {
      return {
        reduxAction: showModal({ id: 'select-variant', closeable: true, component: ProductQuickView, props: { product }, zIndex: 999 }),
      };
    }
    // An empty list gives undefined, and the caller then leaves the `addToCart` key out
    // altogether.
    return variants[0]?.actions.addToCart;
  }

  static openDetailsPageAction(product: ShopifyProduct): Record<string, unknown> {
    return { navigate: ['PRODUCT_DETAILS', { product_handle: product.handle }] };
  }

  /** Compare-at minus price, in the compare-at currency; null without both. */
  static getVariantCompareAtDifferencePrice(variant: { price?: MoneyV2 | null; compareAtPrice?: MoneyV2 | null }) {
    const { price, compareAtPrice } = variant;
    if (!price || !compareAtPrice) return null;
    // Amounts may be strings, hence the conversion: a price of "20.00" with a compare-at price of
    // "25.00" gives 5. A compare-at price below the price gives a negative amount.
    return { amount: Number(compareAtPrice.amount) - Number(price.amount), currencyCode: compareAtPrice.currencyCode };
  }

  /**
   * `JSON.stringify` calls this by itself. Fields that were never set are read as undefined here,
   * and stringifying drops them.
   */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const name of PRODUCT_JSON_FIELDS) json[name] = this[name];
    // Replaces the raw actions stored by the loop; with the modal's product left in, stringifying
    // would come back to this record without end.
    json.actions = serialisableActions(this.actions);
    return json;
  }
}

/** The actions without the modal's product (which holds this record again). */
function serialisableActions(actions: ProductActions): ProductActions {
  const modal = (actions.addToCart?.reduxAction as { modal?: { props?: unknown } } | undefined)?.modal;
  if (!modal?.props) return actions;
  // Works on copies, so the live action keeps its props and can still open the modal after the
  // record was serialised.
  const { props: _props, ...rest } = modal;
  return { ...actions, addToCart: { reduxAction: { ...(actions.addToCart?.reduxAction as object), modal: rest } } };
}
