import { isRecord } from '@/runtime';
import { trackEvent } from '../../foundation/trackEvent';
import { sendOperation } from '../graphqlReply';
import { SHOPIFY_CUSTOMER_LOGIN_SUCCESS, SHOPIFY_USER_LOGOUT_SUCCESS } from '../shopifyAuthSlice';
import { listOr, settle, UNKNOWN_ERROR, type AccountThunk, type CustomerActionResult } from '../customerActionResult';
import type { UserError } from '../../foundation/userErrors';
import { getShopifyUser } from './customerLoad';
import { operations } from './operations';
import { classicContextOf } from './storefrontContext';

export const SHOPIFY_CUSTOMER_LOGIN_FAILED = 'SHOPIFY_CUSTOMER_LOGIN_FAILED';

/**
 * Signs in with e-mail and password: loads the customer with the new token, sends "Login",
 * then stores the token (which empties the new-account tokens). The e-mail and password go
 * to the Storefront API only.
 */
export const customerLogin =
  (input: { email: string; password: string }): AccountThunk<CustomerActionResult> =>
  async (dispatch, getState) => {
    try {
      const { client, context } = classicContextOf(getState());
      if (!client) throw new Error('The Storefront client is not ready');
      const { data } = await sendOperation(client, operations.customerAccessTokenCreate, { ...context, input }, { mutation: true });
      const payload = isRecord(data?.customerAccessTokenCreate) ? data.customerAccessTokenCreate : {};
      const created = payload.customerAccessToken;
      if (!isRecord(created)) {
        return settle(dispatch, { type: SHOPIFY_CUSTOMER_LOGIN_FAILED, errors: listOr<UserError>(payload.customerUserErrors, []) });
      }
      const customerAccessToken = { accessToken: String(created.accessToken), expiresAt: String(created.expiresAt) };
      const customer = await dispatch(getShopifyUser({ accessToken: customerAccessToken.accessToken }));
      trackEvent({ eventName: 'Login', params: { email: customer?.email ?? '', customerId: customer?.id ?? '' } });
      return settle(dispatch, { type: SHOPIFY_CUSTOMER_LOGIN_SUCCESS, customerAccessToken });
    } catch (error) {
      return settle(dispatch, { type: UNKNOWN_ERROR, error });
    }
  };

/** Deletes the stored token at the shop; any reply signs out, a failure keeps the shopper signed in. */
export const customerLogout = (): AccountThunk<CustomerActionResult | undefined> => async (dispatch, getState) => {
  const { client, context, token } = classicContextOf(getState());
  try {
    if (!client) throw new Error('The Storefront client is not ready');
    await sendOperation(client, operations.customerAccessTokenDelete, { ...context, customerAccessToken: token ?? '' }, { mutation: true });
    return settle(dispatch, { type: SHOPIFY_USER_LOGOUT_SUCCESS });
  } catch {
    return undefined;
  }
};
