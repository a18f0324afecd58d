// Root resolvers of the classic customer accounts over the run's customer store (in the request context).
import { createCustomerStore } from '../customers/customerStore.mjs';
import { metafieldRecord } from './contentRoot.mjs';

/** The id of a customer's metafield: one per namespace and key. */
export const customerMetafieldId = (namespace, key) => `gid://shopify/Metafield/${namespace}.${key}`;

/**
 * Adds an id to each metafield record. Missing metafields stay null, so the answer still lines up
 * with the identifiers.
 */
const metafieldsOf = (fixtures, assetBase) => ({ identifiers = [] }) =>
  identifiers.map(({ namespace, key }) => {
    const record = metafieldRecord(namespace, key, fixtures?.[namespace]?.[key], assetBase);
    return record ? { ...record, id: customerMetafieldId(namespace, key) } : null;
  });
import { classicOrders } from '../customers/demoOrders.mjs';

/**
 * Created on first use and then kept for the life of the module, so requests without a store in
 * their context all share one set of customers.
 */
let fallbackStore;
const storeOf = (context) => context?.customers ?? (fallbackStore ??= createCustomerStore());

// A classic address id, as Shopify gives it, carries the asking customer's token in its query.
const classicAddressId = (id, token) => `${id}?model_name=CustomerAddress&customer_access_token=${token}`;
/**
 * The id comes after the spread so that the token-bearing form replaces the stored one.
 */
const addressRecord = (a, token) => ({ __typename: 'MailingAddress', ...a, id: classicAddressId(a.id, token) });

/** The stored id an address id names: its query must carry the asking token. */
function storedAddressId(id, token) {
  // Undoes `classicAddressId` for the token's owner. An id ending in
  // `?model_name=CustomerAddress&customer_access_token=abc` gives its part before the question
  // mark when the token is abc. Another token, or an id without a query, gives undefined, which
  // callers report as a missing address.
  if (typeof id !== 'string') return undefined;
  const [base, query = ''] = id.split('?');
  return new URLSearchParams(query).get('customer_access_token') === token ? base : undefined;
}

function customerRecord(c, assetBase, token) {
  // Addresses are converted once, with the token in their ids. The default address is then found
  // among them by its converted id, not the stored one.
  const addresses = c.addresses.map((a) => addressRecord(a, token));
  return {
    __typename: 'Customer',
    id: c.id,
    email: c.email,
    firstName: c.firstName,
    lastName: c.lastName,
    displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') || c.email,
    phone: c.phone,
    acceptsMarketing: c.acceptsMarketing,
    tags: [...c.tags],
    numberOfOrders: c.numberOfOrders,
    createdAt: c.createdAt,
    defaultAddress: addresses.find((a) => a.id === classicAddressId(c.defaultAddressId, token)) ?? null,
    // Returns the first page only, 50 addresses unless told otherwise, with ids serving as
    // cursors. With no addresses both page cursors are null.
    addresses: ({ first = 50 } = {}) => {
      const nodes = addresses.slice(0, first);
      return {
        edges: nodes.map((node) => ({ cursor: node.id, node })),
        nodes,
        pageInfo: { hasNextPage: addresses.length > nodes.length, hasPreviousPage: false, startCursor: nodes[0]?.id ?? null, endCursor: nodes.at(-1)?.id ?? null },
      };
    },
    metafields: metafieldsOf(c.metafields, assetBase),
    orders: classicOrders(c.id),
  };
}

const unidentified = () => [{ __typename: 'CustomerUserError', code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' }];
const userError = (e) => ({ __typename: 'CustomerUserError', ...e });

const MAILING_FIELDS = ['address1', 'address2', 'city', 'company', 'country', 'firstName', 'lastName', 'phone', 'province', 'zip'];
/**
 * Reduces an input to the known mailing fields: other keys are dropped, and absent fields become
 * null. An `id` in the input therefore cannot replace the stored one.
 */
const mailingOf = (input = {}) => Object.fromEntries(MAILING_FIELDS.map((field) => [field, input[field] ?? null]));

/** The customer operations of the Storefront API over the customer store. */
export function customerRoot({ assetBase = '' } = {}) {
  // Shared gate for operations that need a signed-in customer: `act` runs only when the token
  // finds one. The error goes under both names, `customerUserErrors` and `userErrors`, so a
  // mutation selecting either can read it.
  const withCustomer = (context, token, act) => {
    const customer = storeOf(context).classicCustomer(token);
    return customer ? act(customer) : { customerUserErrors: unidentified(), userErrors: unidentified() };
  };
  return {
    customer: ({ customerAccessToken }, context) => {
      const customer = storeOf(context).classicCustomer(customerAccessToken);
      return customer ? customerRecord(customer, assetBase, customerAccessToken) : null;
    },
    customerAccessTokenCreate: ({ input }, context) => {
      const accessToken = storeOf(context).signIn(input.email, input.password);
      if (!accessToken) return { customerUserErrors: unidentified(), customerAccessToken: null };
      // Thirty days from now in milliseconds: 30 * 24 * 3600 * 1000 = 2,592,000,000. The date is
      // only reported to the client and is not passed to the store here.
      const expiresAt = new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString();
      return { customerUserErrors: [], customerAccessToken: { __typename: 'CustomerAccessToken', accessToken, expiresAt } };
    },
    customerAccessTokenDelete: ({ customerAccessToken }, context) => {
      const deleted = storeOf(context).signOut(customerAccessToken);
      return deleted
        ? { userErrors: [], deletedAccessToken: customerAccessToken, deletedCustomerAccessTokenId: 'gid://shopify/CustomerAccessToken/1' }
        : { userErrors: [{ __typename: 'UserError', field: ['customerAccessToken'], message: 'Access token does not exist' }], deletedAccessToken: null, deletedCustomerAccessTokenId: null };
    },
    customerCreate: ({ input }, context) => {
      const { customer, error } = storeOf(context).createClassic(input);
      return customer ? { customerUserErrors: [], customer: customerRecord(customer, assetBase) } : { customerUserErrors: [userError(error)], customer: null };
    },
    customerUpdate: ({ customer: changes, customerAccessToken }, context) =>
      withCustomer(context, customerAccessToken, (customer) => {
        // Checked before any field is written, so a refused email leaves the customer unchanged.
        if (typeof changes.email === 'string' && storeOf(context).emailTaken(customer, changes.email)) {
          return { customerUserErrors: [userError({ code: 'TAKEN', field: ['customer', 'email'], message: 'Email has already been taken' })], customer: null };
        }
        // Undefined means "leave as is", while null or false is written. The changes go straight
        // onto the object the store returned, and no save call follows.
        for (const field of ['firstName', 'lastName', 'email', 'phone', 'acceptsMarketing']) if (changes[field] !== undefined) customer[field] = changes[field];
        return { customerUserErrors: [], customer: customerRecord(customer, assetBase, customerAccessToken) };
      }),
    customerRecover: ({ email }, context) =>
      storeOf(context).sendResetMail(email)
        ? { customerUserErrors: [] }
        : { customerUserErrors: [userError({ code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: 'Could not find customer' })] },
    // A fixed answer that does not touch the store, whatever the arguments.
    customerReset: () => ({ customerUserErrors: [], customer: null, customerAccessToken: null }),
    customerResetByUrl: ({ resetUrl, password }, context) =>
      storeOf(context).resetByUrl(resetUrl, password)
        ? { customerUserErrors: [], customer: null, customerAccessToken: null }
        : { customerUserErrors: [userError({ code: 'INVALID', field: ['resetUrl'], message: 'Reset URL is invalid' })], customer: null, customerAccessToken: null },
    customerAddressCreate: ({ address, customerAccessToken }, context) =>
      withCustomer(context, customerAccessToken, (customer) => {
        const created = { id: storeOf(context).newAddressId('MailingAddress'), ...mailingOf(address) };
        customer.addresses.push(created);
        // The first address a customer adds becomes the default, and later ones leave the default
        // alone.
        if (!customer.defaultAddressId) customer.defaultAddressId = created.id;
        return { customerUserErrors: [], customerAddress: addressRecord(created, customerAccessToken) };
      }),
    customerAddressUpdate: ({ address, customerAccessToken, id }, context) =>
      withCustomer(context, customerAccessToken, (customer) => {
        const stored = storedAddressId(id, customerAccessToken);
        // A rejected id arrives here as undefined, matches no stored address and ends in the
        // NOT_FOUND answer below.
        const found = customer.addresses.find((a) => a.id === stored);
        if (!found) return { customerUserErrors: [userError({ code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' })], customerAddress: null };
        // The stored address is merged in first because `mailingOf` turns absent fields into null.
        // Sending only a new city thus keeps the old zip, while an explicit null clears a field.
        // The stored id stays, as it is not among the mailing fields.
        Object.assign(found, mailingOf({ ...found, ...address }));
        return { customerUserErrors: [], customerAddress: addressRecord(found, customerAccessToken) };
      }),
    customerAddressDelete: ({ customerAccessToken, id }, context) =>
      withCustomer(context, customerAccessToken, (customer) => {
        const stored = storedAddressId(id, customerAccessToken);
        const index = customer.addresses.findIndex((a) => a.id === stored);
        if (index < 0) return { customerUserErrors: [userError({ code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' })], deletedCustomerAddressId: null };
        customer.addresses.splice(index, 1);
        // Runs after the removal, so the first entry is one that remains. Deleting the default
        // hands the role to it, or sets null when the list is empty.
        if (customer.defaultAddressId === stored) customer.defaultAddressId = customer.addresses[0]?.id ?? null;
        // Returns the id just as the client sent it, token query included, so the client can match
        // it with the one it holds.
        return { customerUserErrors: [], deletedCustomerAddressId: id };
      }),
    customerDefaultAddressUpdate: ({ addressId, customerAccessToken }, context) =>
      withCustomer(context, customerAccessToken, (customer) => {
        const stored = storedAddressId(addressId, customerAccessToken);
        if (!customer.addresses.some((a) => a.id === stored)) return { customerUserErrors: [userError({ code: 'NOT_FOUND', field: ['addressId'], message: 'Address does not exist' })], customer: null };
        // Keeps the stored form of the id without the token. `customerRecord` adds the asking
        // token again when it looks for the default address.
        customer.defaultAddressId = stored;
        return { customerUserErrors: [], customer: customerRecord(customer, assetBase, customerAccessToken) };
      }),
  };
}
