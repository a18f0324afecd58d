import type { UnknownAction } from 'redux';
import type { RootState } from '@/runtime';
import { removeCustomerAccessToken, SHOPIFY_CUSTOMER_LOGIN_SUCCESS, type NewCustomerAccountTokens } from '../shopifyAuthSlice';

/** Renewal starts this long before the token expires. */
export const REFRESH_MARGIN_MS = 60_000;
/** The longest delay a timer takes; a later renewal re-arms. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
export const MAX_RETRY_MS = 30_000;

export interface TokenReply {
  status: number;
  data: unknown;
}

export interface RefreshDeps {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  /** Posts the form-encoded body to the token endpoint; rejects when no reply came. */
  post(url: string, body: string): Promise<TokenReply>;
  now?(): number;
}

export interface RefreshTarget {
  tokens: NewCustomerAccountTokens | null;
  shopId?: string;
  clientId?: string;
  customerAccountUrl: string;
}

/** The token endpoint of a shop. */
export const tokenEndpoint = (customerAccountUrl: string, shopId: string) =>
  `${customerAccountUrl.replace(/\/+$/, '')}/authentication/${encodeURIComponent(shopId)}/oauth/token`;

// The refresh under way per store: one at a time, whoever scheduled it.
const inFlight = new WeakMap<object, { refreshToken: string; done: Promise<void> }>();

const heldOf = (deps: RefreshDeps) => deps.getState().shopifyAuth?.newCustomerAccount ?? null;

/** Arms a timer for `delay` ms, re-arming for delays longer than a timer takes; returns the cancel. */
function longTimeout(task: () => void, delay: number): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = (left: number) => {
    timer = setTimeout(() => (left > MAX_TIMER_MS ? arm(left - MAX_TIMER_MS) : task()), Math.max(0, Math.min(left, MAX_TIMER_MS)));
  };
  arm(delay);
  return () => clearTimeout(timer);
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Keeps a new-account session alive: renews the tokens `expiresAt − now − 60000` ms ahead
 * (at once when that has passed), one refresh at a time. A reply for a refresh token no longer
 * held is dropped; `invalid_grant` ends the session; any other failure keeps it and tries again
 * after 1, 2, 4 … s (at most 30 s). Without a refresh token the session ends once it expires.
 * Returns the cancel, which every change of the inputs calls.
 */
export function scheduleTokenRefresh(target: RefreshTarget, deps: RefreshDeps): () => void {
  const now = deps.now ?? Date.now;
  const { tokens, shopId, clientId, customerAccountUrl } = target;
  if (!tokens?.accessToken || typeof tokens.expiresAt !== 'number') return () => {};
  let cancelled = false;
  let cancelTimer = () => {};
  const later = (task: () => void, delay: number) => {
    cancelTimer = longTimeout(() => {
      if (!cancelled) task();
    }, delay);
  };

  if (!tokens.refreshToken) {
    later(() => {
      if (heldOf(deps)?.accessToken === tokens.accessToken) deps.dispatch(removeCustomerAccessToken());
    }, tokens.expiresAt - now());
    return () => {
      cancelled = true;
      cancelTimer();
    };
  }
  if (!tokens.idToken || !shopId || !clientId) return () => {};
  const refreshToken = tokens.refreshToken;

  const stillHeld = () => heldOf(deps)?.refreshToken === refreshToken;

  const attempt = async (): Promise<'done' | 'retry'> => {
    const body = new URLSearchParams({ grant_type: 'refresh_token', client_id: clientId, refresh_token: refreshToken }).toString();
    let reply: TokenReply;
    try {
      reply = await deps.post(tokenEndpoint(customerAccountUrl, shopId), body);
    } catch {
      return 'retry';
    }
    if (!stillHeld()) return 'done';
    const data = (reply.data ?? {}) as Record<string, unknown>;
    const accessToken = textOf(data.access_token);
    if (reply.status >= 200 && reply.status < 300 && accessToken) {
      const expiresIn = Number(data.expires_in);
      const next: NewCustomerAccountTokens = {
        accessToken,
        expiresAt: now() + (Number.isFinite(expiresIn) ? expiresIn : 0) * 1000,
        refreshToken: textOf(data.refresh_token),
        idToken: heldOf(deps)?.idToken ?? tokens.idToken,
      };
      deps.dispatch({ type: SHOPIFY_CUSTOMER_LOGIN_SUCCESS, newCustomerAccount: next });
      return 'done';
    }
    if (data.error === 'invalid_grant') {
      deps.dispatch(removeCustomerAccessToken());
      return 'done';
    }
    return 'retry';
  };

  const run = (retry: number) => {
    if (cancelled || !stillHeld()) return;
    const running = inFlight.get(deps.getState as object);
    if (running && running.refreshToken === refreshToken) {
      // Already under way for this token: its reply does the work, or this one tries once it failed.
      void running.done.then(() => run(retry));
      return;
    }
    const entry = {
      refreshToken,
      done: attempt().then((outcome) => {
        if (inFlight.get(deps.getState as object) === entry) inFlight.delete(deps.getState as object);
        if (outcome === 'retry' && !cancelled && stillHeld()) later(() => run(retry + 1), Math.min(1000 * 2 ** retry, MAX_RETRY_MS));
      }),
    };
    inFlight.set(deps.getState as object, entry);
  };

  later(() => run(0), tokens.expiresAt - now() - REFRESH_MARGIN_MS);
  return () => {
    cancelled = true;
    cancelTimer();
  };
}
