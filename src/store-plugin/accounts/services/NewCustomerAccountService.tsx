/*
 * Runs two effects on the new-account tokens in the store: one builds the API client and then
 * loads the customer, the other schedules the token renewal. Both wait until the saved tokens are
 * restored and run again when the access token changes, so a renewed token leads to a new client,
 * a new customer load and a new schedule.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { reportError, useConfig, type RootState } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { http } from '@/platform/http';
import { getShopifyUser } from '../newAccount/newAccountActions';
import { createTokenSession, type TokenStore } from '../newAccount/tokenSession';
import { scheduleTokenRefresh } from '../newAccount/tokenRefresh';
import { setNewCustomerApiClient, setShopifyUser } from '../shopifyAuthSlice';

/**
 * The body must already be form-encoded text; the reply is cut down to its status and data.
 */
const postForm = async (url: string, body: string) => {
  const reply = await http.send({ url, method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return { status: reply.status, data: reply.data };
};

/**
 * Keeps a new-account session alive: a Customer Account client for the access token, the
 * token renewal ahead of expiry, and the customer loaded (or cleared) with each new token.
 */
export function NewCustomerAccountService(): null {
  const dispatch = useDispatch();
  const store = useStore<RootState>() as unknown as TokenStore;
  const restored = useSelector((state: RootState) => state.shopifyAuth?.tokensRestored === true);
  const tokens = useSelector((state: RootState) => state.shopifyAuth?.newCustomerAccount ?? null);
  const shopId = useConfig('customerAccount.newCustomerAccount.shopId') as string | undefined;
  const clientId = useConfig('customerAccount.newCustomerAccount.clientId') as string | undefined;
  const customerAccountUrl = useMemo(() => getBuildSettings().customerAccountUrl, []);
  // Depends on the store alone, so the clients built for successive tokens share one session.
  const session = useMemo(() => createTokenSession(store), [store]);
  const accessToken = tokens?.accessToken ?? null;

  // The client first, then the customer it loads.
  useEffect(() => {
    if (!restored) return;
    if (!accessToken) {
      dispatch(setNewCustomerApiClient(null));
      dispatch(setShopifyUser(null));
      return;
    }
    // The cleanup turns this flag off, so an import that finishes after a sign-out or a token
    // change cannot install an outdated client.
    let current = true;
    import('../newAccount/customerAccountClient')
      .then(({ createCustomerAccountClient, customerAccountEndpoint }) => {
        if (!current) return;
        dispatch(setNewCustomerApiClient(createCustomerAccountClient({ uri: customerAccountEndpoint(customerAccountUrl, String(shopId ?? '')), session })));
        void dispatch(getShopifyUser() as never);
      })
      .catch((error: unknown) => reportError(error, 'newCustomerAccount.client'));
    return () => {
      current = false;
    };
  }, [dispatch, restored, accessToken, shopId, customerAccountUrl, session]);

  // Unpacked into single values so that the effect depends on them and not on the identity of the
  // tokens object: an equal copy in the store does not restart the schedule.
  const { refreshToken, expiresAt, idToken } = tokens ?? {};
  useEffect(() => {
    if (!restored || !accessToken) return;
    // The scheduler's return value serves as the effect's cleanup, run before the next schedule
    // and on unmount.
    return scheduleTokenRefresh(
      { tokens: { accessToken, refreshToken, expiresAt: expiresAt as number, idToken }, shopId, clientId, customerAccountUrl },
      { getState: store.getState, dispatch: (action: UnknownAction) => store.dispatch(action), post: postForm },
    );
  }, [restored, accessToken, refreshToken, expiresAt, idToken, shopId, clientId, customerAccountUrl, store]);
  return null;
}
