import { isRecord } from '@/runtime';
import { nodesOf, orderIdOf, type OrderDiscountApplication, type OrderLineRecord, type OrderRecord, type SuccessfulFulfillment } from '../orderRecord';

type Node = Record<string, unknown>;

/** A Customer Account API line read as the classic line shape (no allocations; the same total twice). */
export function newAccountLineRecord(line: Node): OrderLineRecord {
  return {
    ...line,
    currentQuantity: line.quantity as number,
    originalTotalPrice: line.totalPrice as never,
    discountedTotalPrice: line.totalPrice as never,
    variant: {
      id: (line.variantId as string | null) ?? null,
      // The API names no product handle: such a line opens no product page.
      product: { id: (line.productId as string | null) ?? null, title: line.title as string, handle: null },
      price: line.price as never,
      selectedOptions: (line.variantOptions as never) ?? [],
      image: (line.image as never) ?? null,
    },
  };
}

/** One entry per tracking record of the first 10 fulfilments, in order. */
export function trackingOf(fulfillments: unknown): SuccessfulFulfillment[] {
  return nodesOf<Node>(fulfillments)
    .slice(0, 10)
    .flatMap((fulfillment) => (Array.isArray(fulfillment.trackingInformation) ? fulfillment.trackingInformation : []))
    .filter(isRecord)
    .map((record) => ({ trackingCompany: (record.company as string | null) ?? null, trackingInfo: [{ number: (record.number as string | null) ?? null, url: (record.url as string | null) ?? null }] }));
}

/** One Customer Account API order as an `OrderRecord`. */
export function newAccountOrderRecord(node: Node, cursor: string | null): OrderRecord {
  return {
    ...node,
    id: orderIdOf(node.id),
    customerUrl: (node.id as string | undefined) ?? null,
    orderNumber: node.number as number,
    subtotalPrice: node.subtotal as never,
    totalShippingPrice: node.totalShipping as never,
    discountApplications: nodesOf<OrderDiscountApplication>(node.discountApplications),
    lineItems: nodesOf<Node>(node.lineItems).map(newAccountLineRecord),
    successfulFulfillments: trackingOf(node.fulfillments),
    fulfillments: nodesOf(node.fulfillments),
    cursor,
  };
}

/** The records of a Customer Account API reply, each with the page's end cursor. */
export function newAccountOrderRecords(data: unknown): OrderRecord[] {
  const orders = (data as { customer?: { orders?: { nodes?: Node[]; pageInfo?: { endCursor?: string | null } } } | null } | null)?.customer?.orders;
  const cursor = orders?.pageInfo?.endCursor ?? null;
  return nodesOf<Node>(orders).map((node) => newAccountOrderRecord(node, cursor));
}
