import type { AddressRecord, CustomerRecord } from '../customerRecord';

// A classic address id carries the customer's token in its query. The held customer keeps the
// bare id; the query is put back from the held token when an address operation is sent.

const TOKEN_PARAM = 'customer_access_token';

/** The id without a query that carries the token; other ids as they are. */
export function bareAddressId(id: unknown): unknown {
  if (typeof id !== 'string') return id;
  const mark = id.indexOf('?');
  if (mark < 0) return id;
  return new URLSearchParams(id.slice(mark + 1)).has(TOKEN_PARAM) ? id.slice(0, mark) : id;
}

/** The id as the Storefront API takes it: the bare id with the held token in its query. */
export function sentAddressId(id: string, token: string): string {
  const bare = String(bareAddressId(id));
  return `${bare}?${new URLSearchParams({ model_name: 'CustomerAddress', [TOKEN_PARAM]: token }).toString()}`;
}

const bareAddress = (address: AddressRecord): AddressRecord => ('id' in address ? { ...address, id: bareAddressId(address.id) as string } : address);

/** The customer with every address id bare. */
export function withBareAddressIds(customer: CustomerRecord): CustomerRecord {
  return {
    ...customer,
    addresses: customer.addresses.map(bareAddress),
    defaultAddress: customer.defaultAddress ? bareAddress(customer.defaultAddress) : customer.defaultAddress,
  };
}
