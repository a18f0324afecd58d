import { isRecord } from '@/runtime';
import { customerRecordOf, type CustomerRecord } from '../customerRecord';
import { sendOperation } from '../graphqlReply';
import { removeCustomerAccessToken, setShopifyUser } from '../shopifyAuthSlice';
import type { AccountThunk } from '../customerActionResult';
import { operations } from './operations';
import { classicContextOf } from './storefrontContext';
import { customerLoads } from '../loadOrder';
import { withBareAddressIds } from './addressIds';

export interface MetafieldIdentifier {
  key?: string;
  namespace?: string;
}

export interface CustomerLoadOptions {
  metaFieldIdentifiers?: readonly MetafieldIdentifier[];
  accessToken?: string;
}

/**
 * Loads the classic customer (the stored token wins over `accessToken`) and stores it.
 * A reply without a customer means the shop no longer takes the token: both systems sign
 * out. A failure (network, GraphQL errors) changes nothing. Resolves to the record or nothing.
 */
export const getShopifyUser =
  ({ metaFieldIdentifiers, accessToken }: CustomerLoadOptions = {}): AccountThunk<CustomerRecord | undefined> =>
  async (dispatch, getState) => {
    const { client, context, token: stored } = classicContextOf(getState());
    const token = stored ?? accessToken;
    if (!client || !token) return undefined;
    const identifiers = (metaFieldIdentifiers ?? []).map(({ key, namespace }) => ({ key, namespace }));
    const load = customerLoads.start(getState);
    try {
      const { data, errors } = await sendOperation(client, operations.getCustomer, { ...context, customerAccessToken: token, identifiers }, { noCache: true });
      if (errors.length > 0 || !data) return undefined;
      // A reply for a token no longer held (signed out or another sign-in meanwhile) is dropped.
      const held = classicContextOf(getState()).token;
      if (stored ? held !== stored : held !== null && held !== token) return undefined;
      if (!isRecord(data.customer)) {
        if (data.customer === null) dispatch(removeCustomerAccessToken());
        return undefined;
      }
      const record = withBareAddressIds(customerRecordOf(data.customer));
      if (!customerLoads.mayStore(getState, load)) return record;
      dispatch(setShopifyUser(record));
      return record;
    } catch {
      return undefined;
    }
  };
