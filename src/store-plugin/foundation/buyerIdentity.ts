import { isRecord } from '@/runtime';

/** The buyer of a Storefront `@inContext` directive. */
export interface BuyerContext {
  customerAccessToken: string;
}

/**
 * The signed-in new-account customer's token while it expires strictly later than now,
 * else null; a classic account's token is never used.
 */
export function getStorefrontApiBuyerIdentityFromReduxState(state: unknown, now: number = Date.now()): BuyerContext | null {
  const auth = isRecord(state) ? state.shopifyAuth : undefined;
  const account = isRecord(auth) ? auth.newCustomerAccount : undefined;
  if (!isRecord(account)) return null;
  const { accessToken, expiresAt } = account;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt) || expiresAt <= now) return null;
  return { customerAccessToken: accessToken };
}
