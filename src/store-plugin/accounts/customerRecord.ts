import { isRecord } from '@/runtime';
import { convertMetafieldsArrayToMetadataobject } from '../foundation/metafields';

/** A customer's address as either account system returns it. */
export interface AddressRecord {
  id?: string;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  company?: string | null;
  country?: string | null;
  province?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  phoneNumber?: string | null;
  zip?: string | null;
  [field: string]: unknown;
}

/** A metafield of the customer as the queries select it. */
export interface CustomerMetafield {
  key: string;
  value: string;
  namespace: string;
  id?: string;
  type?: string;
}

/** The signed-in customer: every returned field, with the ids, contact fields, addresses and metafields set. */
export interface CustomerRecord {
  /** The number: the last segment of the gid. */
  id: string;
  gid: string;
  email?: string | null;
  phone?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  tags?: string[];
  createdAt?: string | null;
  defaultAddress?: AddressRecord | null;
  addresses: AddressRecord[];
  metafields: CustomerMetafield[];
  metadata: Record<string, unknown>;
  [field: string]: unknown;
}

/** The number of a gid: its last "/"-separated segment. */
export const idOfGid = (gid: string): string => gid.split('/').pop() ?? gid;

/** The nodes of a connection's edges; an empty list when there are none. */
export function edgeNodes(connection: unknown): AddressRecord[] {
  const edges = isRecord(connection) && Array.isArray(connection.edges) ? connection.edges : [];
  return edges.map((edge) => (isRecord(edge) ? edge.node : undefined)).filter(isRecord<AddressRecord>);
}

/** The customer with its ids, addresses, metafields (empty entries dropped) and their folded `metadata`. */
export function customerRecordOf(customer: Record<string, unknown>, extra: Record<string, unknown> = {}): CustomerRecord {
  const gid = String(customer.id ?? '');
  const metafields = (Array.isArray(customer.metafields) ? customer.metafields : []).filter(isRecord<CustomerMetafield>);
  return {
    ...customer,
    ...extra,
    id: idOfGid(gid),
    gid,
    addresses: edgeNodes(customer.addresses),
    metafields,
    metadata: convertMetafieldsArrayToMetadataobject(metafields),
  } as CustomerRecord;
}
