// The Customer Account API of the demo shop: the published schema over the run's new-account customer.
import { buildClientSchema, defaultFieldResolver, graphql } from 'graphql';
import { createRequire } from 'node:module';
import { accountOrders } from './demoOrders.mjs';

/**
 * An ES module has no require of its own; this one loads the JSON schema from the installed
 * package.
 */
const require = createRequire(import.meta.url);
/**
 * Built on the first request that needs it and then shared, since turning the introspection result
 * into a schema is costly.
 */
let cachedSchema;
function customerAccountSchema() {
  if (!cachedSchema) {
    const introspection = require('@shopify/hydrogen-react/customer-account.schema.json');
    // Accepts the introspection result both bare and wrapped in a data property.
    cachedSchema = buildClientSchema(introspection.data ?? introspection);
  }
  return cachedSchema;
}

/**
 * Lets records hold functions as field values. They are called with the field's arguments first
 * and without a this, so they must use closures, as the records below do.
 */
function fieldResolver(source, args, context, info) {
  const value = source?.[info.fieldName];
  if (typeof value === 'function') return value(args, context, info);
  return defaultFieldResolver(source, args, context, info);
}

/**
 * The fields an address input may set. Anything else in the input, such as an id, is ignored.
 */
const ADDRESS_FIELDS = ['address1', 'address2', 'city', 'company', 'firstName', 'lastName', 'phoneNumber', 'zip', 'territoryCode', 'zoneCode'];

/**
 * Adds the derived fields to a copy of the stored address. City San Francisco, zone CA and
 * territory US give the area "San Francisco, CA, US"; missing parts leave no stray commas, and
 * null stands for no parts at all.
 */
function addressRecord(a) {
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ') || null;
  const area = [a.city, a.zoneCode, a.territoryCode].filter(Boolean).join(', ') || null;
  return {
    __typename: 'CustomerAddress',
    ...a,
    name,
    formatted: () => [name, a.address1, a.address2, area, a.zip].filter(Boolean),
    formattedArea: area,
  };
}

/**
 * Builds a snapshot, so a mutation must change the stored customer first and build the record
 * afterwards for its reply to show the change. The display name falls back to the e-mail when both
 * names are missing.
 */
function customerRecord(c) {
  const addresses = c.addresses.map(addressRecord);
  return {
    __typename: 'Customer',
    id: c.id,
    firstName: c.firstName,
    lastName: c.lastName,
    displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') || c.email,
    tags: [...c.tags],
    creationDate: c.creationDate,
    createdAt: c.creationDate,
    imageUrl: 'https://cdn.shopify.com/s/images/avatar.png',
    emailAddress: { __typename: 'CustomerEmailAddress', emailAddress: c.email, marketingState: 'NOT_SUBSCRIBED' },
    phoneNumber: c.phone ? { __typename: 'CustomerPhoneNumber', phoneNumber: c.phone, marketingState: 'NOT_SUBSCRIBED' } : null,
    defaultAddress: addresses.find((a) => a.id === c.defaultAddressId) ?? null,
    // Pages from the start of the list and uses the address id as cursor. With two addresses,
    // first: 1 gives one node and hasNextPage true.
    addresses: ({ first = 250 } = {}) => {
      const nodes = addresses.slice(0, first);
      return {
        edges: nodes.map((node) => ({ cursor: node.id, node })),
        nodes,
        pageInfo: { hasNextPage: addresses.length > nodes.length, hasPreviousPage: false, startCursor: nodes[0]?.id ?? null, endCursor: nodes.at(-1)?.id ?? null },
      };
    },
    // Answers one item per identifier in the order asked, with null for a metafield that is not
    // held, so callers can match results by position.
    metafields: ({ identifiers = [] }) =>
      identifiers.map(({ namespace, key }) => {
        const entry = c.metafields?.[namespace]?.[key];
        return entry ? { __typename: 'Metafield', id: `gid://shopify/Metafield/${namespace}.${key}`, namespace, key, type: entry.type, value: entry.value } : null;
      }),
    orders: accountOrders(c.id),
  };
}

const notFound = (field) => [{ __typename: 'UserErrorsCustomerAddressUserErrors', field: [field], message: 'Address does not exist', code: 'CUSTOMER_ADDRESS_NOT_FOUND' }];

/**
 * Made anew for each request around the customer its token belongs to. The mutations change that
 * stored object in place, so their effects last into later requests.
 */
function rootOf(store, customer) {
  const own = (id) => customer.addresses.find((a) => a.id === id);
  // Undefined leaves a field alone while null clears it: an input of zip null empties the zip and
  // keeps the city.
  const apply = (target, input = {}) => {
    for (const field of ADDRESS_FIELDS) if (input[field] !== undefined) target[field] = input[field];
    return target;
  };
  return {
    customer: () => customerRecord(customer),
    customerUpdate: ({ input = {} }) => {
      if (input.firstName !== undefined) customer.firstName = input.firstName;
      if (input.lastName !== undefined) customer.lastName = input.lastName;
      return { customer: customerRecord(customer), userErrors: [] };
    },
    customerAddressCreate: ({ address, defaultAddress }) => {
      const created = apply({ id: store.newAddressId('CustomerAddress') }, address);
      customer.addresses.push(created);
      // The first address becomes the default even when the request does not ask for it.
      if (defaultAddress || !customer.defaultAddressId) customer.defaultAddressId = created.id;
      return { customerAddress: addressRecord(created), userErrors: [] };
    },
    customerAddressUpdate: ({ addressId, address, defaultAddress }) => {
      const found = own(addressId);
      // An unknown address is reported in userErrors with a null result, not thrown, so the reply
      // has no top-level GraphQL error for it.
      if (!found) return { customerAddress: null, userErrors: notFound('addressId') };
      // The address may be left out when the request only makes this one the default.
      if (address) apply(found, address);
      if (defaultAddress) customer.defaultAddressId = addressId;
      return { customerAddress: addressRecord(found), userErrors: [] };
    },
    customerAddressDelete: ({ addressId }) => {
      const index = customer.addresses.findIndex((a) => a.id === addressId);
      if (index < 0) return { deletedAddressId: null, userErrors: notFound('addressId') };
      customer.addresses.splice(index, 1);
      // Runs after the removal, so the first remaining address takes over as default and the
      // deleted one cannot be picked again. With none left the default is null.
      if (customer.defaultAddressId === addressId) customer.defaultAddressId = customer.addresses[0]?.id ?? null;
      return { deletedAddressId: addressId, userErrors: [] };
    },
  };
}

/**
 * Answers one Customer Account API request: the bare access token in `Authorization` must be live
 * (a "Bearer " prefix is refused as Shopify does); [status, body].
 */
export async function answerCustomerAccountApi(store, headers, body) {
  const authorization = headers.authorization;
  const customer = typeof authorization === 'string' && !authorization.startsWith('Bearer ') ? store.accountCustomer(authorization) : undefined;
  if (!customer) return [401, { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }] }];
  const { query, variables, operationName } = body ?? {};
  if (typeof query !== 'string') return [400, { errors: [{ message: 'query is required' }] }];
  // Errors in the query come back inside the result, so the status is still 200. The type resolver
  // reads __typename to choose the concrete type of interface and union values, which is why the
  // records carry it.
  const result = await graphql({ schema: customerAccountSchema(), source: query, variableValues: variables, operationName, rootValue: rootOf(store, customer), fieldResolver, typeResolver: (value) => value?.__typename });
  return [200, result];
}
