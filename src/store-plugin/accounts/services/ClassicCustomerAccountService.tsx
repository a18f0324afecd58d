/*
 * Renders nothing and works through one effect that follows the classic token in the store.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import { getShopifyUser } from '../classic/customerLoad';
import { setShopifyUser } from '../shopifyAuthSlice';

/** Loads the classic customer whenever the classic token changes, and clears it when the token goes. */
export function ClassicCustomerAccountService(): null {
  const dispatch = useDispatch();
  const restored = useSelector((state: RootState) => state.shopifyAuth?.tokensRestored === true);
  const token = useSelector((state: RootState) => state.shopifyAuth?.customerAccessToken?.accessToken ?? null);
  const hasClient = useSelector((state: RootState) => Boolean(state.shopify?.apiClient));

  // The client is a dependency too: a token that arrives before it loads the customer once the
  // client appears.
  useEffect(() => {
    // Before the restore, a null token does not yet mean signed out.
    if (!restored) return;
    if (!token) dispatch(setShopifyUser(null));
    else if (hasClient) void dispatch(getShopifyUser() as never);
  }, [dispatch, restored, token, hasClient]);
  return null;
}
