/*
 * Keeps the stored token, the default request headers and the user state in step as auth actions
 * pass through the store. A token reply goes to the reducers first, then its token is stored and
 * the profile requested; sign-out clears the header and the token. One flag per store links
 * sign-out to late profile replies.
 */
import type { Middleware, UnknownAction } from 'redux';
import { configRestApi, restApiConfig } from '../support/httpClient';
import { clearUserToken, setUserToken } from '../support/userToken';
import { GET_ME_REQUEST, GET_ME_SUCCESS, GET_TOKEN_SUCCESS, LOGOUT, REFRESH_TOKEN_SUCCESS, getMe } from './userSlice';
import { reportError } from '../support/reportError';

function tokenOf(response: unknown): string | null {
  if (!response || typeof response !== 'object') return null;
  const reply = response as Record<string, unknown>;
  const token = reply.token ?? reply.access_token ?? reply.accessToken;
  return typeof token === 'string' && token ? token : null;
}

/**
 * Reacts to sign-out and to new backend-user tokens, then passes the action on. A profile reply
 * to a request made before a sign-out is dropped, so it cannot sign the user in again.
 */
export const authMiddleware: Middleware = (store) => {
  let signedOutSinceProfileRequest = false;
  return (next) => (action) => {
    const { type } = action as UnknownAction;
    if (type === GET_ME_REQUEST) signedOutSinceProfileRequest = false;
    // Returning without `next` keeps the late reply from the reducers.
    if (type === GET_ME_SUCCESS && signedOutSinceProfileRequest) return action;
    if (type === LOGOUT) {
      signedOutSinceProfileRequest = true;
      const headers = { ...(restApiConfig.options?.headers ?? {}), Authorization: undefined };
      configRestApi({ options: { headers } });
      void clearUserToken();
      return next(action);
    }
    if (type === GET_TOKEN_SUCCESS || type === REFRESH_TOKEN_SUCCESS) {
      const token = tokenOf((action as UnknownAction).response);
      const result = next(action);
      void (async () => {
        // The write is awaited so that the profile request can carry the new token. Without a
        // token the profile is still requested.
        if (token) await setUserToken(token);
        await store.dispatch(getMe());
      })().catch((error: unknown) => reportError(error, 'signIn'));
      return result;
    }
    return next(action);
  };
};
