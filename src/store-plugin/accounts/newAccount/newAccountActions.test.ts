/*
 * Drives the customer actions through a test store and a scripted GraphQL client, then compares
 * the returned action, the actions that reached the store and the operations sent. One table
 * crosses each mutating action with six outcomes, from success to a missing client. The separate
 * tests below cover what the table leaves out: the shape of the customer record, failed loads and
 * the exact variables.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { scriptedGraphqlClient, type ScriptedAnswer } from '../../../../tests/support/scriptedGraphqlClient';
import { initialShopifyAuthState, shopifyAuthReducer } from '../shopifyAuthSlice';
import {
  customerAddressCreate,
  customerAddressDelete,
  customerAddressUpdate,
  customerDefaultAddressUpdate,
  customerUpdate,
  getShopifyUser,
} from './newAccountActions';
import { customerAddressInputFromMailingAddressInput } from './addressInput';

/**
 * The nested email and phone objects, the null addresses and creationDate are there on purpose:
 * the record test expects them flattened, turned into an empty list and renamed to createdAt.
 */
const customerNode = {
  __typename: 'Customer',
  id: 'gid://shopify/Customer/81',
  firstName: 'Cara',
  lastName: 'Diaz',
  displayName: 'Cara Diaz',
  tags: [],
  creationDate: '2025-01-15T12:00:00Z',
  imageUrl: 'https://example.com/a.png',
  defaultAddress: null,
  emailAddress: { __typename: 'CustomerEmailAddress', emailAddress: 'cara@example.com' },
  phoneNumber: { __typename: 'CustomerPhoneNumber', phoneNumber: '+14155550181', marketingState: 'NOT_SUBSCRIBED' },
  addresses: null,
  metafields: [],
};
const userError = { __typename: 'UserErrorsCustomerAddressUserErrors', field: ['address', 'zip'], message: 'Zip is invalid' };

/**
 * A getCustomer answer is always scripted because successful changes reload the customer. The
 * test's own answers are spread after it, so they can replace it. With client false the store
 * holds null in place of a client.
 */
function setUp(answers: Record<string, ScriptedAnswer>, { client = true } = {}) {
  const scripted = scriptedGraphqlClient({ getCustomer: { data: { customer: customerNode } }, ...answers });
  const { store, reached, dispatch } = createTestStore({
    slices: { shopifyAuth: shopifyAuthReducer },
    state: { shopifyAuth: { ...initialShopifyAuthState, newCustomerAccountApiClient: client ? scripted.client : null, tokensRestored: true } },
  });
  return { store, reached, dispatch, sent: scripted.sent };
}

type Outcome = 'success' | 'userErrors' | 'noPayload' | 'topLevel' | 'throw' | 'noClient';
const OUTCOMES: Outcome[] = ['success', 'userErrors', 'noPayload', 'topLevel', 'throw', 'noClient'];
/**
 * Wraps an outcome in the reply shape of one mutation. For userErrors the success fields stay
 * present but null: a delete answers with deletedAddressId null beside the error. noPayload nulls
 * the whole payload, while topLevel has no data at all and one GraphQL error.
 */
const answerFor = (outcome: Outcome, payload: string, success: Record<string, unknown>): ScriptedAnswer =>
  outcome === 'success'
    ? { data: { [payload]: { userErrors: [], ...success } } }
    : outcome === 'userErrors'
      ? { data: { [payload]: { userErrors: [userError], ...Object.fromEntries(Object.keys(success).map((k) => [k, null])) } } }
      : outcome === 'noPayload'
        ? { data: { [payload]: null } }
        : outcome === 'topLevel'
          ? { data: null, errors: [{ message: 'Throttled' }] }
          : 'throw';

/**
 * A thrown failure ends in this action for every row of the table, whatever the row's prefix.
 */
const unknown = { type: 'UNKNOWN_ERROR', error: expect.any(Error) };
const address = { __typename: 'CustomerAddress', id: 'gid://shopify/CustomerAddress/1' };

/**
 * Each row names the action, the operation it must send, the payload of a success and the prefix
 * of its result types. The default-address row shares operation and prefix with the address
 * update, since it is sent as one.
 */
const table = [
  {
    name: 'customerUpdate',
    // The profile update differs from the address actions: a missing payload or a top-level error
    // gives UNKNOWN_ERROR here, where the others give their FAILED type with an empty error list.
    // The overrides hold that difference.
    run: () => customerUpdate({ firstName: 'Cara', lastName: '', email: 'x@example.com' }),
    operation: 'customerUpdate',
    success: { customer: { __typename: 'Customer', id: 'gid://shopify/Customer/81' } },
    prefix: 'SHOPIFY_CUSTOMER_UPDATE',
    overrides: { noPayload: unknown, topLevel: unknown },
  },
  { name: 'customerAddressCreate', run: () => customerAddressCreate({ country: 'Canada', province: 'Ontario' }), operation: 'customerAddressCreate', success: { customerAddress: address }, prefix: 'CREATE_CUSTOMER_ADDRESS' },
  { name: 'customerAddressUpdate', run: () => customerAddressUpdate('gid://shopify/CustomerAddress/1', { city: 'Paris' }), operation: 'customerAddressUpdate', success: { customerAddress: address }, prefix: 'UPDATE_CUSTOMER_ADDRESS' },
  { name: 'customerAddressDelete', run: () => customerAddressDelete('gid://shopify/CustomerAddress/1'), operation: 'customerAddressDelete', success: { deletedAddressId: address.id }, prefix: 'DELETE_CUSTOMER_ADDRESS' },
  { name: 'customerDefaultAddressUpdate', run: () => customerDefaultAddressUpdate('gid://shopify/CustomerAddress/1'), operation: 'customerAddressUpdate', success: { customerAddress: address }, prefix: 'UPDATE_CUSTOMER_ADDRESS' },
];

describe.each(table)('new-account $name', ({ name, run, operation, success, prefix, overrides }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    const { dispatch, reached, sent } = setUp({ [operation]: answerFor(outcome, operation, success) }, { client: outcome !== 'noClient' });
    const result = await dispatch(run());
    // An override wins, otherwise the outcome picks its entry from the common object. For
    // customerAddressDelete with userErrors that is DELETE_CUSTOMER_ADDRESS_FAILED with the one
    // scripted error. A missing client yields undefined: no action at all.
    const expected =
      (overrides as Record<string, unknown> | undefined)?.[outcome] ??
      {
        success: { type: `${prefix}_SUCCESS`, ...(name === 'customerUpdate' ? { data: expect.anything() } : { response: expect.anything() }) },
        userErrors: { type: `${prefix}_FAILED`, errors: [userError] },
        noPayload: { type: `${prefix}_FAILED`, errors: [] },
        topLevel: { type: `${prefix}_FAILED`, errors: [] },
        throw: unknown,
        noClient: undefined,
      }[outcome];
    expect(result).toEqual(expected);
    // The returned action must also have been dispatched, not just handed back to the caller.
    if (result) expect(reached).toContainEqual(result);
    if (outcome === 'noClient') expect(sent).toEqual([]);
    // The profile update reloads without waiting: give that load its turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The customer is reloaded after a success and after nothing else, so a failed change leaves
    // the stored record as it was.
    expect(sent.some((r) => r.operationName === 'getCustomer')).toBe(outcome === 'success');
  });
});

describe('new-account customer actions', () => {
  it('builds the customer record from the Customer Account API fields', async () => {
    const { dispatch, store, sent } = setUp({});
    // Of the three identifiers only the first has both a key and a namespace. The other two are
    // left out of the variables.
    const record = await dispatch(getShopifyUser({ metaFieldIdentifiers: [{ key: 'a', namespace: 'custom' }, { key: 'b' }, { namespace: 'custom' }] }));
    expect(sent[0].variables).toEqual({ metaFieldIdentifiers: [{ key: 'a', namespace: 'custom' }] });
    expect(record).toMatchObject({ id: '81', gid: 'gid://shopify/Customer/81', email: 'cara@example.com', phone: '+14155550181', createdAt: '2025-01-15T12:00:00Z', addresses: [], metafields: [], metadata: {} });
    expect(store.getState().shopifyAuth.shopifyUser).toEqual(record);
  });

  it.each([
    ['no customer', { data: { customer: null } }],
    ['a network failure', 'throw'],
  ] as const)('a load with %s changes nothing and does not sign out', async (_name, answer) => {
    const { dispatch, store } = setUp({ getCustomer: answer as ScriptedAnswer });
    // Puts a session and a saved user in the store first, so the test can tell an untouched state
    // from an empty one.
    dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: { accessToken: 'n', expiresAt: 1 } });
    dispatch({ type: 'GET_SHOPIFY_USER_SUCCESS', shopifyUser: { id: 'saved' } });
    expect(await dispatch(getShopifyUser())).toBeUndefined();
    expect(store.getState().shopifyAuth).toMatchObject({ shopifyUser: { id: 'saved' }, newCustomerAccount: { accessToken: 'n' } });
  });

  it('a profile update sends only the first and last name, empty ones as null', async () => {
    const { dispatch, sent } = setUp({ customerUpdate: answerFor('success', 'customerUpdate', { customer: { __typename: 'Customer', id: 'c' } }) });
    await dispatch(customerUpdate({ firstName: 'Cara', lastName: '', email: 'new@example.com' }));
    // The email passed in does not appear in the variables, and the empty last name goes out as
    // null. The mutation is the first request because the reload follows it.
    expect(sent[0].variables).toEqual({ customer: { firstName: 'Cara', lastName: null } });
  });

  it('sends a named address as territory and zone codes', async () => {
    const { dispatch, sent } = setUp({ customerAddressCreate: answerFor('success', 'customerAddressCreate', { customerAddress: address }) });
    await dispatch(customerAddressCreate({ country: 'Canada', province: 'Ontario', phone: '+1416', city: 'Toronto' }));
    // The names become codes, phone moves to phoneNumber, and the city passes through unchanged.
    // The old keys must be gone, as the whole object is compared.
    expect(sent[0].variables.address).toEqual({ city: 'Toronto', phoneNumber: '+1416', territoryCode: 'CA', zoneCode: 'ON' });
    // An empty province gives a null zone code. toEqual treats an undefined phoneNumber like a
    // missing one, so this line does not tell the two apart.
    expect(customerAddressInputFromMailingAddressInput({ country: 'France', province: '' })).toEqual({ phoneNumber: undefined, territoryCode: 'FR', zoneCode: null });
  });

  it('a default-address change without an id fails at once; with one it sends a null address and defaultAddress true', async () => {
    const { dispatch, sent } = setUp({ customerAddressUpdate: answerFor('success', 'customerAddressUpdate', { customerAddress: address }) });
    // The empty id is caught before anything is sent, and the error has the same shape as a user
    // error, so callers can show both alike.
    expect(await dispatch(customerDefaultAddressUpdate(''))).toEqual({ type: 'UPDATE_CUSTOMER_ADDRESS_FAILED', errors: [{ field: 'addressId', message: 'Address ID is required' }] });
    expect(sent).toEqual([]);
    await dispatch(customerDefaultAddressUpdate('gid://shopify/CustomerAddress/1'));
    expect(sent[0].variables).toEqual({ addressId: 'gid://shopify/CustomerAddress/1', address: null, defaultAddress: true });
  });
});
