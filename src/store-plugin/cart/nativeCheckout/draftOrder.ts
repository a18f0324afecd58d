import { isRecord } from '@/runtime';
import type { ShippingAddress } from './payRun';

export const GET_DRAFT_ORDER = '/api/shopify/get-draft-order';
export const DRAFT_FAILED = 'Failed to load order details';
export const ADDRESS_FIELDS = ['address1', 'address2', 'city', 'country', 'province', 'zip'] as const;

/** The six address fields of a draft order's shipping address; none when it has none. */
export function draftAddress(draftOrder: unknown): ShippingAddress | undefined {
  if (!isRecord(draftOrder) || !isRecord(draftOrder.shippingAddress)) return undefined;
  const given = draftOrder.shippingAddress;
  const address: ShippingAddress = {};
  for (const field of ADDRESS_FIELDS) address[field] = typeof given[field] === 'string' ? (given[field] as string) : '';
  return address;
}

/** The shop-currency money of one draft-order amount. */
export function shopMoney(draftOrder: unknown, field: string): unknown {
  const set = isRecord(draftOrder) ? draftOrder[field] : undefined;
  return isRecord(set) ? set.shopMoney : undefined;
}

/** The lines under "Ship to": the street, the second line when given, city with province and zip, the country. */
export function addressLines(address: ShippingAddress): string[] {
  const lines = [address.address1 ?? ''];
  if (address.address2) lines.push(address.address2);
  lines.push(`${address.city ?? ''}, ${address.province ?? ''} ${address.zip ?? ''}`);
  lines.push(address.country ?? '');
  return lines;
}
