import type { UnknownAction } from 'redux';
import { HTTP_REQUEST_SUCCESS, POST, request, showNotification, type RootState } from '@/runtime';
import type { AccountThunk } from './customerActionResult';

/** The held tokens as the builder backend takes them; a token not held is left out. */
function tokenBody(state: RootState): Record<string, string> {
  const auth = state.shopifyAuth;
  const body: Record<string, string> = {};
  const classic = auth?.customerAccessToken?.accessToken;
  const fresh = auth?.newCustomerAccount?.accessToken;
  if (classic) body.customerAccessToken = classic;
  if (fresh) body.newCustomerAccountAccessToken = fresh;
  return body;
}

type RequestResult = UnknownAction & { success?: boolean; error?: boolean; response?: unknown };

// The maintenance gate signs subscribers up too: the request lives in the foundation.
export { createSubscriberCustomerAccount } from '../foundation/subscriberAccount';

/** Adds tags to the signed-in customer through the builder backend. */
export const addShopifyUserTag =
  (tags: string | readonly string[]): AccountThunk<RequestResult> =>
  async (dispatch, getState) =>
    dispatch(request('/api/shopify/add-customer-tag', { ...tokenBody(getState()), tags: typeof tags === 'string' ? [tags] : [...tags] }, { method: POST }));

/** Deletes the signed-in customer's account and says how it went; the shopper stays signed in on the device. */
export const deleteShopifyUserAccount = (): AccountThunk<void> => async (dispatch, getState) => {
  const result = (await dispatch(request('/api/shopify/delete-customer-account', tokenBody(getState()), { method: POST }))) as RequestResult | undefined;
  const done = result?.type === HTTP_REQUEST_SUCCESS;
  dispatch(
    showNotification(
      done
        ? { title: 'Account deleted', message: 'Your account has been deleted succesfully' }
        : {
            title: 'Unable to delete account',
            message:
              'An error occourred while deleting your account, Please check your internet connection and try again. If the issue persists contact system administrator',
          },
    ),
  );
};

/** Saves metafields of the signed-in customer through the builder backend; the reply is not examined. */
export const addCustomerMetafields =
  (metafields: readonly unknown[]): AccountThunk<RequestResult> =>
  async (dispatch, getState) =>
    dispatch(request('/api/shopify/add-customer-metafield', { ...tokenBody(getState()), metafields: [...metafields] }, { method: POST }));

/** Whether a token of either system is held. */
export const holdsToken = (state: RootState): boolean => Object.keys(tokenBody(state)).length > 0;
