/*
 * Thunks that load and change the signed-in customer through the Customer Account API client kept
 * in the shopifyAuth state. Each one takes that client from the state first and resolves to
 * undefined, sending nothing, when there is none. Changes go out as mutations and report their
 * outcome through settle, with user errors kept apart from thrown errors. After an accepted change
 * getShopifyUser runs again, so the store takes the customer from the server and is not patched
 * from the input.
 */
import type { ApolloClient } from '@apollo/client';
import { isRecord, type RootState } from '@/runtime';
import type { UserError } from '../../foundation/userErrors';
import { customerRecordOf, type CustomerRecord } from '../customerRecord';
import { sendOperation, type GraphQLReply } from '../graphqlReply';
import { setShopifyUser } from '../shopifyAuthSlice';
import { listOr, settle, UNKNOWN_ERROR, type AccountThunk, type CustomerActionResult } from '../customerActionResult';
import type { MetafieldIdentifier } from '../classic/customerLoad';
import { SHOPIFY_CUSTOMER_UPDATE_FAILED, SHOPIFY_CUSTOMER_UPDATE_SUCCESS } from '../classic/customerActions';
import {
  CREATE_CUSTOMER_ADDRESS_FAILED,
  CREATE_CUSTOMER_ADDRESS_SUCCESS,
  UPDATE_CUSTOMER_ADDRESS_FAILED,
  UPDATE_CUSTOMER_ADDRESS_SUCCESS,
} from '../classic/addressActions';
import { operations } from './operations';
import { customerLoads } from '../loadOrder';

export const DELETE_CUSTOMER_ADDRESS_SUCCESS = 'DELETE_CUSTOMER_ADDRESS_SUCCESS';
export const DELETE_CUSTOMER_ADDRESS_FAILED = 'DELETE_CUSTOMER_ADDRESS_FAILED';

// This one error names its field by the bare argument name.
const ADDRESS_ID_REQUIRED = { field: 'addressId', message: 'Address ID is required' } as unknown as UserError;

/**
 * The client object also stands for the session: getShopifyUser compares it by reference before
 * and after its request.
 */
const clientOf = (state: RootState): ApolloClient | null => state.shopifyAuth?.newCustomerAccountApiClient ?? null;

// The mapping pulls in the country table, which loads with the first address change.
const mapAddress = async (address: unknown) => {
  // A failed import rejects here, and the try block in addressChange that awaits this mapping
  // turns it into an UNKNOWN_ERROR result.
  const { customerAddressInputFromMailingAddressInput } = await import('./addressInput');
  return customerAddressInputFromMailingAddressInput(isRecord(address) ? address : {});
};

/** Loads the customer from the Customer Account API; nothing without a client, no customer or on failure. */
export const getShopifyUser =
  ({ metaFieldIdentifiers = [] }: { metaFieldIdentifiers?: readonly MetafieldIdentifier[] } = {}): AccountThunk<CustomerRecord | undefined> =>
  async (dispatch, getState) => {
    const client = clientOf(getState());
    if (!client) return undefined;
    // Entries without a key or namespace are dropped, and copying just these two fields keeps
    // extra properties out of the variables, since GraphQL rejects unknown input fields. With no
    // argument the list is empty and not missing, as the query declares it non-null.
    const identifiers = metaFieldIdentifiers.filter((entry) => entry?.key && entry?.namespace).map(({ key, namespace }) => ({ key, namespace }));
    // Has to come before the request: this handle is what mayStore is asked about once the reply
    // is in.
    const load = customerLoads.start(getState);
    try {
      const { data, errors } = await sendOperation(client, operations.getCustomer, { metaFieldIdentifiers: identifiers }, { noCache: true });
      // A reply with both data and errors counts as a failure, so a partly filled customer is not
      // stored.
      if (errors.length > 0 || !isRecord(data?.customer)) return undefined;
      // A reply for a session that ended (or changed token) meanwhile is dropped.
      if (clientOf(getState()) !== client) return undefined;
      const customer = data.customer;
      // The API nests the text one level down: emailAddress { emailAddress: X } becomes email X,
      // and a null object becomes undefined. The phone number works the same way.
      const email = isRecord(customer.emailAddress) ? customer.emailAddress.emailAddress : undefined;
      const phone = isRecord(customer.phoneNumber) ? customer.phoneNumber.phoneNumber : undefined;
      const record = customerRecordOf(customer, { email, phone, createdAt: customer.creationDate });
      // The caller still gets the record it asked for; only the write to the store is skipped.
      if (!customerLoads.mayStore(getState, load)) return record;
      dispatch(setShopifyUser(record));
      return record;
    } catch {
      return undefined;
    }
  };

/**
 * JSON drops undefined properties, so null is what makes the field appear in the request. For
 * example { firstName: 'Ann' } is sent as firstName 'Ann' and lastName null, so callers should
 * pass both names.
 */
const orNull = (value: unknown) => (value === undefined || value === '' ? null : value);

/** Updates the first and last name (nothing else is sent), then reloads the customer without waiting. */
export const customerUpdate =
  (customer: Record<string, unknown>, metaFieldIdentifiers?: readonly MetafieldIdentifier[]): AccountThunk<CustomerActionResult | undefined> =>
  async (dispatch, getState) => {
    const client = clientOf(getState());
    if (!client) return undefined;
    try {
      const variables = { customer: { firstName: orNull(customer?.firstName), lastName: orNull(customer?.lastName) } };
      const reply = await sendOperation(client, operations.customerUpdate, variables, { mutation: true });
      const payload = reply.data?.customerUpdate;
      // Thrown into the catch below, so a reply without a payload ends as UNKNOWN_ERROR and not as
      // a refused update with user errors.
      if (!isRecord(payload)) throw new Error('The reply has no customerUpdate payload');
      // Success is judged by the returned customer, not by an empty userErrors list.
      if (!isRecord(payload.customer)) return settle(dispatch, { type: SHOPIFY_CUSTOMER_UPDATE_FAILED, errors: listOr<UserError>(payload.userErrors, []) });
      // The update result does not depend on this reload, which handles its own request failures
      // and resolves to undefined.
      void dispatch(getShopifyUser({ metaFieldIdentifiers }));
      return settle(dispatch, { type: SHOPIFY_CUSTOMER_UPDATE_SUCCESS, data: reply.data });
    } catch (error) {
      return settle(dispatch, { type: UNKNOWN_ERROR, error });
    }
  };

/**
 * Each name serves both as the key into operations and as the root field read from the reply, so
 * the two must stay the same.
 */
type AddressOperation = 'customerAddressCreate' | 'customerAddressUpdate' | 'customerAddressDelete';

/** Sends an address change; on an empty list of user errors reloads the customer and succeeds. */
function addressChange(name: AddressOperation, success: string, failure: string) {
  return (variables: (() => Promise<Record<string, unknown>>) | Record<string, unknown>): AccountThunk<CustomerActionResult | undefined> =>
    async (dispatch, getState) => {
      const client = clientOf(getState());
      if (!client) return undefined;
      try {
        // Variables given as a function are built only after the client check and inside the try:
        // without a client the address module is not loaded, and a mapping that throws is settled
        // like a failed request.
        const values = typeof variables === 'function' ? await variables() : variables;
        const reply: GraphQLReply = await sendOperation(client, operations[name], values, { mutation: true });
        const payload = reply.data?.[name];
        // Undefined means the reply held no list of user errors at all. That also takes the
        // failure branch, with an empty list, so only a list that is present and empty leads on to
        // success.
        const errors = isRecord(payload) && Array.isArray(payload.userErrors) ? (payload.userErrors as UserError[]) : undefined;
        if (errors === undefined || errors.length > 0) return settle(dispatch, { type: failure, errors: errors ?? [] });
        // Awaited, unlike in customerUpdate, so the reload has finished before success is
        // dispatched. Its result is not checked: the address change stands even if the reload
        // brought nothing.
        await dispatch(getShopifyUser());
        return settle(dispatch, { type: success, response: reply });
      } catch (error) {
        return settle(dispatch, { type: UNKNOWN_ERROR, error });
      }
    };
}

const create = addressChange('customerAddressCreate', CREATE_CUSTOMER_ADDRESS_SUCCESS, CREATE_CUSTOMER_ADDRESS_FAILED);
const update = addressChange('customerAddressUpdate', UPDATE_CUSTOMER_ADDRESS_SUCCESS, UPDATE_CUSTOMER_ADDRESS_FAILED);
const remove = addressChange('customerAddressDelete', DELETE_CUSTOMER_ADDRESS_SUCCESS, DELETE_CUSTOMER_ADDRESS_FAILED);

/** Adds an address given with country and province names. */
export const customerAddressCreate = (address: Record<string, unknown>) => create(async () => ({ address: await mapAddress(address) }));
/** Changes an address given with country and province names. */
export const customerAddressUpdate = (addressId: string, address: Record<string, unknown>) =>
  update(async () => ({ addressId, address: await mapAddress(address) }));
/** Deletes an address. */
export const customerAddressDelete = (addressId: string) => remove({ addressId });

/** Makes an address the default one; without an id fails at once and sends nothing. */
export const customerDefaultAddressUpdate =
  (addressId?: string | null): AccountThunk<CustomerActionResult | undefined> =>
  async (dispatch, getState) => {
    // Checked ahead of the id, so without a client the result is undefined even when the id is
    // missing too.
    if (!clientOf(getState())) return undefined;
    if (!addressId) {
      return settle(dispatch, { type: UPDATE_CUSTOMER_ADDRESS_FAILED, errors: [ADDRESS_ID_REQUIRED] });
    }
    // The null address skips mapAddress, so the country table is not loaded for this. The thunk
    // that update returns is called directly with this thunk's own dispatch and getState.
    return update({ addressId, address: null, defaultAddress: true })(dispatch, getState);
  };
