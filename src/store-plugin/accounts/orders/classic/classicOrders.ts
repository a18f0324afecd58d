import { nodesOf, orderIdOf, type OrderDiscountApplication, type OrderLineRecord, type OrderRecord } from '../orderRecord';

interface ClassicOrderEdge {
  cursor?: string | null;
  node?: Record<string, unknown> | null;
}

/** One Storefront order edge as an `OrderRecord`: the node's fields, its number, lines, discounts and edge cursor. */
export function classicOrderRecord(edge: ClassicOrderEdge): OrderRecord | null {
  const node = edge?.node;
  if (!node) return null;
  return {
    ...node,
    id: orderIdOf(node.id),
    discountApplications: nodesOf<OrderDiscountApplication>(node.discountApplications),
    lineItems: nodesOf<OrderLineRecord>(node.lineItems),
    cursor: edge.cursor ?? null,
  };
}

/** The records of a classic reply, in reply order. */
export function classicOrderRecords(data: unknown): OrderRecord[] {
  const edges = (data as { customer?: { orders?: { edges?: ClassicOrderEdge[] } } | null } | null)?.customer?.orders?.edges;
  return Array.isArray(edges) ? edges.map(classicOrderRecord).filter((record): record is OrderRecord => record !== null) : [];
}
