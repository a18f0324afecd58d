import { loginRedirectUri, oauthHosts, type OAuthHosts } from './oauthHosts';

export interface AuthUrlInput {
  shopId: string;
  clientId: string;
  challenge: string;
  state: string;
  nonce: string;
}

// Already encoded: the scopes openid, email and customer-account-api:full.
const SCOPE = 'openid+email+customer-account-api%3Afull';

/** Shopify's authorize address for one sign-in attempt; the parameters in their fixed order. */
export async function generateAuthUrl({ shopId, clientId, challenge, state, nonce }: AuthUrlInput, hosts: OAuthHosts = oauthHosts()): Promise<string> {
  const query = [
    `scope=${SCOPE}`,
    `client_id=${encodeURIComponent(clientId)}`,
    'response_type=code',
    `redirect_uri=${encodeURIComponent(loginRedirectUri(hosts))}`,
    `code_challenge=${encodeURIComponent(challenge)}`,
    'code_challenge_method=S256',
    `state=${encodeURIComponent(state)}`,
    `nonce=${encodeURIComponent(nonce)}`,
  ].join('&');
  return `${hosts.customerAccountUrl}/authentication/${encodeURIComponent(shopId)}/oauth/authorize?${query}`;
}
