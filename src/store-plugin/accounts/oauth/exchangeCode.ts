/*
 * Sends the authorization code to the token endpoint as an encoded form and sorts the answer into
 * tokens or one of two failures. Callers branch on the failure kind: 'request' covers a send that
 * rejects and an unusable reply, while 'nonce' means a usable reply whose id token doesn't belong
 * to this transaction. The hosts and the clock are parameters with defaults, so both can be
 * replaced.
 */
import { http } from '@/platform/http';
import { loginRedirectUri, oauthHosts, type OAuthHosts } from './oauthHosts';
import { idTokenNonce } from './callbackMessage';
import type { OAuthTransaction } from './pkce';

export interface NewAccountTokenSet {
  idToken: string;
  accessToken: string;
  expiresAt: number;
  refreshToken: string;
}

export type ExchangeOutcome = { tokens: NewAccountTokenSet } | { failure: 'request' | 'nonce' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Trades the callback's code for tokens (form fields in their fixed order); the id token must carry
 * this attempt's nonce. Never throws.
 */
export async function exchangeCode(
  { shopId, clientId, code, transaction }: { shopId: string; clientId: string; code: string; transaction: OAuthTransaction },
  hosts: OAuthHosts = oauthHosts(),
  now: () => number = Date.now,
): Promise<ExchangeOutcome> {
  const body = [
    ['grant_type', 'authorization_code'],
    ['client_id', clientId],
    ['code', code],
    ['redirect_uri', loginRedirectUri(hosts)],
    ['code_verifier', transaction.verifier],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  let reply;
  try {
    reply = await http.send({
      url: `${hosts.customerAccountUrl}/authentication/${encodeURIComponent(shopId)}/oauth/token`,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
  } catch {
    return { failure: 'request' };
  }
  const data = (reply.data ?? {}) as Record<string, unknown>;
  // A missing expires_in becomes NaN and fails the finite check below, while a numeric string such
  // as "3600" is accepted.
  const expiresIn = Number(data.expires_in);
  if (reply.status < 200 || reply.status >= 300 || !text(data.access_token) || !Number.isFinite(expiresIn)) return { failure: 'request' };
  // Checked after the status and access token, so a rejected code counts as 'request'. An absent
  // or unreadable id token reads as null and lands here.
  if (idTokenNonce(data.id_token) !== transaction.nonce) return { failure: 'nonce' };
  return {
    tokens: {
      idToken: text(data.id_token),
      accessToken: text(data.access_token),
      expiresAt: now() + expiresIn * 1000,
      refreshToken: text(data.refresh_token),
    },
  };
}
