import { isRecord } from '@/runtime';
import type { UserError } from '../../foundation/userErrors';
import { sendOperation, type GraphQLReply } from '../graphqlReply';
import { settle, UNKNOWN_ERROR, type AccountThunk, type CustomerActionResult } from '../customerActionResult';
import { getShopifyUser } from './customerLoad';
import { operations } from './operations';
import { classicContextOf } from './storefrontContext';
import { sentAddressId } from './addressIds';

export const CREATE_CUSTOMER_ADDRESS_SUCCESS = 'CREATE_CUSTOMER_ADDRESS_SUCCESS';
export const CREATE_CUSTOMER_ADDRESS_FAILED = 'CREATE_CUSTOMER_ADDRESS_FAILED';
export const UPDATE_CUSTOMER_ADDRESS_SUCCESS = 'UPDATE_CUSTOMER_ADDRESS_SUCCESS';
export const UPDATE_CUSTOMER_ADDRESS_FAILED = 'UPDATE_CUSTOMER_ADDRESS_FAILED';

type AddressOperation = 'customerAddressCreate' | 'customerAddressUpdate' | 'customerAddressDelete' | 'customerDefaultAddressUpdate';

/** Sends an address operation with the stored token; gives the reply and its user errors (undefined when the payload is missing). */
async function sendAddress(getState: Parameters<AccountThunk<unknown>>[1], name: AddressOperation, variables: Record<string, unknown>) {
  const ctx = classicContextOf(getState());
  if (!ctx.client) throw new Error('The Storefront client is not ready');
  // The held ids are bare: the token goes back into their query only in what is sent.
  for (const key of ['id', 'addressId']) {
    if (typeof variables[key] === 'string') variables = { ...variables, [key]: sentAddressId(variables[key] as string, ctx.token ?? '') };
  }
  const reply: GraphQLReply = await sendOperation(ctx.client, operations[name], { ...ctx.context, ...variables, customerAccessToken: ctx.token ?? '' }, { mutation: true });
  const payload = reply.data?.[name];
  const errors = isRecord(payload) && Array.isArray(payload.customerUserErrors) ? (payload.customerUserErrors as UserError[]) : undefined;
  return { reply, errors };
}

function addressChange(name: 'customerAddressCreate' | 'customerAddressUpdate', success: string, failure: string) {
  return (variables: Record<string, unknown>): AccountThunk<CustomerActionResult> =>
    async (dispatch, getState) => {
      try {
        const { reply, errors } = await sendAddress(getState, name, variables);
        // A missing payload counts as a failure.
        if (errors === undefined || errors.length > 0) return settle(dispatch, { type: failure, errors: errors ?? [] });
        await dispatch(getShopifyUser());
        return settle(dispatch, { type: success, response: reply });
      } catch (error) {
        return settle(dispatch, { type: UNKNOWN_ERROR, error });
      }
    };
}

const create = addressChange('customerAddressCreate', CREATE_CUSTOMER_ADDRESS_SUCCESS, CREATE_CUSTOMER_ADDRESS_FAILED);
const update = addressChange('customerAddressUpdate', UPDATE_CUSTOMER_ADDRESS_SUCCESS, UPDATE_CUSTOMER_ADDRESS_FAILED);

/** Adds an address, then reloads the customer. */
export const customerAddressCreate = (address: Record<string, unknown>) => create({ address });
/** Changes an address, then reloads the customer. */
export const customerAddressUpdate = (id: string, address: Record<string, unknown>) => update({ id, address });

function addressFlag(name: 'customerAddressDelete' | 'customerDefaultAddressUpdate') {
  return (variables: Record<string, unknown>): AccountThunk<boolean> =>
    async (dispatch, getState) => {
      try {
        const { errors } = await sendAddress(getState, name, variables);
        if (!errors || errors.length > 0) return false;
        await dispatch(getShopifyUser());
        return true;
      } catch {
        return false;
      }
    };
}

const remove = addressFlag('customerAddressDelete');
const makeDefault = addressFlag('customerDefaultAddressUpdate');

/** Deletes an address; true once the customer is reloaded. */
export const customerAddressDelete = (id: string) => remove({ id });
/** Makes an address the default one; true once the customer is reloaded. */
export const customerDefaultAddressUpdate = (addressId: string) => makeDefault({ addressId });
