import { decodeBase64 } from '@/runtime';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';

/** One discount of an order, or the discount behind one allocation of a line. */
export interface OrderDiscountApplication {
  __typename?: string;
  allocationMethod?: string;
  targetSelection?: string;
  targetType?: string;
  value?: { amount?: string; currencyCode?: string; percentage?: number | null } | null;
  code?: string;
  title?: string;
  [field: string]: unknown;
}

export interface OrderDiscountAllocation {
  allocatedAmount?: MoneyV2 | null;
  discountApplication?: OrderDiscountApplication | null;
}

/** One line of an order, in the one shape both account systems are read into. */
export interface OrderLineRecord {
  title?: string;
  quantity?: number;
  currentQuantity?: number;
  originalTotalPrice?: MoneyV2 | null;
  discountedTotalPrice?: MoneyV2 | null;
  discountAllocations?: OrderDiscountAllocation[];
  variant?: {
    id?: string | null;
    product?: { id?: string | null; title?: string; handle?: string | null } | null;
    price?: MoneyV2 | null;
    selectedOptions?: { name?: string; value?: string }[] | null;
    image?: { url?: string } | null;
  } | null;
  [field: string]: unknown;
}

export interface TrackingInfo {
  number?: string | null;
  url?: string | null;
}

export interface SuccessfulFulfillment {
  trackingCompany?: string | null;
  trackingInfo?: TrackingInfo[];
}

/** One order of the signed-in customer. */
export interface OrderRecord {
  id?: string;
  cursor?: string | null;
  orderNumber?: number | string;
  name?: string;
  email?: string | null;
  phone?: string | null;
  currencyCode?: string;
  processedAt?: string;
  customerUrl?: string | null;
  financialStatus?: string | null;
  fulfillmentStatus?: string | null;
  totalPrice?: MoneyV2 | null;
  subtotalPrice?: MoneyV2 | null;
  totalShippingPrice?: MoneyV2 | null;
  totalTax?: MoneyV2 | null;
  originalTotalPrice?: MoneyV2 | null;
  discountApplications?: OrderDiscountApplication[];
  lineItems?: OrderLineRecord[];
  successfulFulfillments?: SuccessfulFulfillment[];
  [field: string]: unknown;
}

const ORDER_NUMBER = /(?:^|\/)Order\/(\d+)/;

/** The numeric order id of a global id given plain or as base64 text; absent when it names no order number. */
export function orderIdOf(globalId: unknown): string | undefined {
  if (typeof globalId !== 'string') return undefined;
  let decoded = globalId;
  try {
    decoded = decodeBase64(globalId);
  } catch {
    // Not base64: the text as given.
  }
  return (ORDER_NUMBER.exec(decoded) ?? ORDER_NUMBER.exec(globalId))?.[1];
}

/** The nodes of a connection given as `edges` or `nodes`; anything else gives none. */
export function nodesOf<T>(connection: unknown): T[] {
  const value = connection as { edges?: { node?: T }[]; nodes?: T[] } | null | undefined;
  if (Array.isArray(value?.nodes)) return value.nodes.filter((node) => node !== null && node !== undefined);
  if (Array.isArray(value?.edges)) return value.edges.map((edge) => edge?.node).filter((node): node is T => node !== null && node !== undefined);
  return [];
}
