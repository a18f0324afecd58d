/*
 * Converts a server cart into a flat record that can be displayed and saved. `fromGraphqlResponse`
 * takes the nodes out of the edges, has each one flattened and the whole list ordered, and lays
 * the results over the server's fields. Group ids held in line attributes tie add-on lines to
 * their main line, and both the child lists and the sort order come from them. Saving goes through
 * `toJSON`, which keeps a fixed list of fields, so a restored cart has fewer fields and no
 * methods.
 */
import { isRecord } from '@/runtime';

// The app's record of a Storefront cart: the server cart as returned, flat price fields, a short id and ordered lines.

const CART_GID_PREFIX = 'gid://shopify/Cart/';
const GROUP_ID = '__groupId';
const PARENT_GROUP_ID = '__parentGroupId';

export interface CartAttribute {
  key: string;
  value: string;
}

/**
 * Null is a value the server may send and is kept; undefined means the amount was absent.
 */
type Money = Record<string, unknown> | null | undefined;
type Node = Record<string, unknown>;

/** One cart line: the server's line node with flat fields laid over it. */
export interface CartLineRecord {
  id: string;
  quantity: number;
  attributes: CartAttribute[];
  /**
   * The same array as `attributes`, so a change made through one shows in the other.
   */
  customAttributes: CartAttribute[];
  /**
   * Attributes by key; when a key repeats, the last value wins, and only `attributes` still shows
   * the others.
   */
  customAttributesMap: Record<string, string>;
  /**
   * Place in the server's list, counted from 1; sorting does not change it.
   */
  originalPosition: number;
  groupId?: string;
  parentGroupId?: string;
  isChildItem: boolean;
  /**
   * The opposite of `isChildItem`, so an ordinary line without any group is a parent too.
   */
  isParentItem: boolean;
  title?: string;
  variant: Node & { id?: string; gid?: string };
  product: Node & { id?: string; gid?: string };
  totalPrice: Money;
  subtotalPrice: Money;
  unitPrice: Money;
  totalInventory?: unknown;
  /**
   * Set only on a parent line with a group id; empty when no add-on names that group.
   */
  childItemIds?: string[];
  [field: string]: unknown;
}

/** The fields written when the cart slice is saved. */
export const PERSISTED_CART_FIELDS = [
  'id',
  'gid',
  'lines',
  'lineItems',
  'customAttributes',
  'subtotalPrice',
  'totalTax',
  'totalDuty',
  'totalPrice',
  'lineItemsSubtotalPrice',
  'attributes',
  'updatedAt',
  'createdAt',
] as const;

/**
 * Derived from the list above, so a field added there appears in this type as well.
 */
export type PersistedCart = { [K in (typeof PERSISTED_CART_FIELDS)[number]]?: ShopifyCart[K] };

const lastSegment = (gid: unknown) => (typeof gid === 'string' ? gid.slice(gid.lastIndexOf('/') + 1) : undefined);

/**
 * Entries that are not records are dropped, and the rest are rebuilt from two fields, which is
 * what removes `__typename`.
 */
const attributeList = (value: unknown): CartAttribute[] =>
  Array.isArray(value) ? value.filter(isRecord).map((entry) => ({ key: entry.key as string, value: entry.value as string })) : [];

function withNumberId(record: unknown): Node & { id?: string; gid?: string } {
  if (!isRecord(record)) return {};
  // The full id moves to `gid` before `id` is replaced by its last segment; both are read from the
  // original record, so neither overwrites the other's source.
  return { ...record, gid: record.id as string, id: lastSegment(record.id) };
}

function lineRecord(node: Node, index: number): CartLineRecord {
  const attributes = attributeList(node.attributes);
  const customAttributesMap: Record<string, string> = {};
  for (const { key, value } of attributes) customAttributesMap[key] = value;
  const groupId = Object.hasOwn(customAttributesMap, GROUP_ID) ? customAttributesMap[GROUP_ID] : undefined;
  const parentGroupId = Object.hasOwn(customAttributesMap, PARENT_GROUP_ID) ? customAttributesMap[PARENT_GROUP_ID] : undefined;
  // An empty parent group id counts as no parent, so such a line keeps its place among the main
  // lines.
  const isChildItem = typeof parentGroupId === 'string' && parentGroupId !== '';
  const merchandise = isRecord(node.merchandise) ? node.merchandise : {};
  const product = isRecord(merchandise.product) ? merchandise.product : undefined;
  const cost = isRecord(node.cost) ? node.cost : {};
  // The node is spread first so that the flat fields win where names clash, such as `attributes`;
  // other server fields stay readable on the line.
  const line: CartLineRecord = {
    ...node,
    id: node.id as string,
    quantity: node.quantity as number,
    attributes,
    customAttributes: attributes,
    customAttributesMap,
    originalPosition: index + 1,
    isChildItem,
    isParentItem: !isChildItem,
    title: product?.title as string | undefined,
    variant: withNumberId(node.merchandise),
    product: withNumberId(product),
    totalPrice: cost.totalAmount as Money,
    subtotalPrice: cost.subtotalAmount as Money,
    unitPrice: cost.amountPerQuantity as Money,
    totalInventory: product?.totalInventory,
  };
  // Assigned only when present, so a line without the attribute has no such key.
  if (groupId !== undefined) line.groupId = groupId;
  if (parentGroupId !== undefined) line.parentGroupId = parentGroupId;
  return line;
}

/** Lines in server order, then each add-on line right after its main line (add-ons without one last). */
function orderedLines(nodes: Node[]): CartLineRecord[] {
  const lines = nodes.map(lineRecord);
  for (const line of lines) {
    if (line.isParentItem && line.groupId !== undefined) {
      // Add-ons are found by group id, not by position, and listed in server order.
      line.childItemIds = lines.filter((other) => other.parentGroupId === line.groupId).map((other) => other.id);
    }
  }
  const groupPosition = new Map<string, number>();
  // If several lines carry the same group id, the last one's position is kept, so the add-ons sort
  // behind that line.
  for (const line of lines) if (line.groupId !== undefined) groupPosition.set(line.groupId, line.originalPosition);
  const keyOf = (line: CartLineRecord) => {
    if (!line.isChildItem) return line.originalPosition;
    const parent = groupPosition.get(line.parentGroupId as string);
    // An add-on at position 4 of a main line at 1 gets 1.04 and lands before the line at 2. The
    // fraction stays below one up to position 99; from 100 on, the key reaches or passes the next
    // line. Infinity puts add-ons without a main line last.
    return parent === undefined ? Number.POSITIVE_INFINITY : parent + line.originalPosition / 100;
  };
  // Equal keys are compared by position first, because subtracting infinity from infinity gives
  // NaN; this keeps add-ons without a main line in server order.
  return lines
    .map((line) => ({ line, key: keyOf(line) }))
    .sort((a, b) => (a.key === b.key ? a.line.originalPosition - b.line.originalPosition : a.key - b.key))
    .map(({ line }) => line);
}

/**
 * Built through `fromGraphqlResponse`; a bare `new` gives a record whose declared fields are all
 * undefined.
 */
export class ShopifyCart {
  id?: string = undefined;
  gid?: string = undefined;
  lines?: CartLineRecord[] = undefined;
  lineItems?: CartLineRecord[] = undefined;
  customAttributes?: unknown = undefined;
  subtotalPrice?: Money = undefined;
  totalTax?: Money = undefined;
  totalDuty?: Money = undefined;
  totalPrice?: Money = undefined;
  lineItemsSubtotalPrice?: Money = undefined;
  attributes?: CartAttribute[] = undefined;
  updatedAt?: string = undefined;
  createdAt?: string = undefined;
  [field: string]: unknown;

  /** The cart token: the global id without its prefix and without the "?" key part. */
  static extractCartIdFromGid(gid: string): string;
  static extractCartIdFromGid<T>(gid: T): T | string;
  static extractCartIdFromGid(gid: unknown): unknown {
    // Anything that is not a non-empty string is returned as it came, so callers need no check of
    // their own.
    if (typeof gid !== 'string' || gid === '') return gid;
    const rest = gid.replace(CART_GID_PREFIX, '');
    const query = rest.indexOf('?');
    return query < 0 ? rest : rest.slice(0, query);
  }

  /** A new cart record from one Storefront cart object; missing parts give empty fields. */
  static fromGraphqlResponse(cart: unknown): ShopifyCart {
    // Expects the server shape with lines under `edges`; a cart whose lines are already a flat
    // array would come out with no lines.
    const server = isRecord(cart) ? cart : {};
    const edges = isRecord(server.lines) && Array.isArray(server.lines.edges) ? server.lines.edges : [];
    // A malformed edge becomes an empty node instead of being dropped, so the lines after it keep
    // their server positions.
    const nodes = edges.map((edge: unknown) => (isRecord(edge) && isRecord(edge.node) ? { ...edge.node } : {}));
    const lines = orderedLines(nodes);
    const cost = isRecord(server.cost) ? server.cost : {};
    const record = new ShopifyCart();
    // Later sources win, so the flat `id`, `lines` and `attributes` replace the server's versions,
    // and the full id survives as `gid`.
    Object.assign(record, server, {
      gid: server.id,
      id: ShopifyCart.extractCartIdFromGid(server.id as string),
      lines,
      lineItems: lines,
      subtotalPrice: cost.subtotalAmount,
      lineItemsSubtotalPrice: cost.subtotalAmount,
      totalTax: cost.totalTaxAmount,
      totalDuty: cost.totalDutyAmount,
      totalPrice: cost.totalAmount,
      customAttributes: server.attributes,
      attributes: attributeList(server.attributes),
      updatedAt: server.updatedAt,
      createdAt: server.createdAt,
    });
    return record;
  }

  /** The saved form: the model's own fields only. */
  toJSON(): PersistedCart {
    const saved: Record<string, unknown> = {};
    // `lines` and `lineItems` are one array here but are written out twice, so after a restore
    // they are two separate arrays.
    for (const key of PERSISTED_CART_FIELDS) saved[key] = this[key];
    return saved as PersistedCart;
  }
}

/** A cart record for a present server cart; null or absent passes through. */
export function getCartInstance<T extends null | undefined>(cart: T): T;
export function getCartInstance(cart: unknown): ShopifyCart | null | undefined;
export function getCartInstance(cart: unknown): ShopifyCart | null | undefined {
  if (cart === null || cart === undefined) return cart;
  return ShopifyCart.fromGraphqlResponse(cart);
}
