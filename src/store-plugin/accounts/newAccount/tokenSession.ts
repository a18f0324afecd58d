import type { UnknownAction } from 'redux';
import type { RootState } from '@/runtime';
import { removeCustomerAccessToken } from '../shopifyAuthSlice';

/** How long a request waits for a fresh token while the held one is expired. */
export const EXPIRED_TOKEN_WAIT_MS = 30_000;

export interface TokenStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

/** The new-account token the Customer Account client sends, read from the store at each request. */
export interface TokenSession {
  /** The held access token while unexpired; while expired waits for the next one; null once signed out. */
  liveToken(): Promise<string | null>;
  /** A 401 to this token: while it is still held and unexpired the session ends. */
  refused(token: string): void;
}

const heldOf = (store: TokenStore) => store.getState().shopifyAuth?.newCustomerAccount ?? null;

export function createTokenSession(store: TokenStore, now: () => number = Date.now): TokenSession {
  return {
    liveToken() {
      const held = heldOf(store);
      if (!held?.accessToken) return Promise.resolve(null);
      if (held.expiresAt > now()) return Promise.resolve(held.accessToken);
      return new Promise((resolve, reject) => {
        const stop = () => {
          unsubscribe();
          clearTimeout(timer);
        };
        const timer = setTimeout(() => {
          stop();
          reject(new Error('The customer-account token expired and was not renewed'));
        }, EXPIRED_TOKEN_WAIT_MS);
        const unsubscribe = store.subscribe(() => {
          const next = heldOf(store);
          if (next === held) return;
          if (!next?.accessToken) {
            stop();
            resolve(null);
          } else if (next.expiresAt > now()) {
            stop();
            resolve(next.accessToken);
          }
        });
      });
    },
    refused(token) {
      const held = heldOf(store);
      if (held?.accessToken === token && held.expiresAt > now()) store.dispatch(removeCustomerAccessToken());
    },
  };
}
