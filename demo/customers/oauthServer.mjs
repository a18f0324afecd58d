// The demo's customer-account sign-in server: authorization code with PKCE (S256), rotating refresh
// tokens and logout, for the registered client "demo-client" and the builder's callback pages.
import { createHash, createHmac, randomBytes } from 'node:crypto';

/**
 * Checked on authorize and token requests, and also written into the id token as its audience.
 */
export const DEMO_CLIENT_ID = 'demo-client';
/**
 * One lifetime for the store's access token, the `expires_in` told to the client and the id
 * token's expiry, so the three agree.
 */
export const ACCESS_TOKEN_SECONDS = 3600;

const base64url = (buffer) => Buffer.from(buffer).toString('base64url');
/**
 * Drawn anew whenever the module loads, so id tokens signed before a restart no longer match the
 * key.
 */
const secret = randomBytes(32);

/** An id token: a JWT (HS256 with a key of this run) carrying the customer and the sign-in's nonce. */
function idToken({ origin, shopId, customer, nonce }) {
  // JWT times count seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // The nonce claim is left out entirely when the sign-in sent none, instead of appearing as an
  // empty value.
  const payload = base64url(JSON.stringify({ iss: `${origin}/authentication/${shopId}`, sub: customer.id, aud: DEMO_CLIENT_ID, email: customer.email, iat: now, exp: now + ACCESS_TOKEN_SECONDS, ...(nonce ? { nonce } : {}) }));
  const signature = base64url(createHmac('sha256', secret).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${signature}`;
}

const invalidGrant = (description) => [400, { error: 'invalid_grant', error_description: description }];

/**
 * Codes and refresh tokens live in this closure, while access tokens belong to `store`, which
 * issues and revokes them.
 */
export function createOAuthServer(store) {
  const codes = new Map();
  const refreshTokens = new Set();
  const redirects = (origin) => ({ login: `${origin}/auth-callback/login.html`, logout: `${origin}/auth-callback/logout.html` });

  // Shared by both grants. The customer is the store's `cara` whoever asks, as the flow has no
  // login form.
  const tokenSet = ({ origin, shopId, nonce }) => {
    const refresh = `crt-${randomBytes(12).toString('hex')}`;
    refreshTokens.add(refresh);
    return {
      access_token: store.issueAccessToken(ACCESS_TOKEN_SECONDS),
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      refresh_token: refresh,
      id_token: idToken({ origin, shopId, customer: store.cara, nonce }),
    };
  };

  return {
    /** GET authorize: [status, body, location]. */
    authorize(origin, shopId, query) {
      const redirectUri = query.get('redirect_uri');
      if (query.get('client_id') !== DEMO_CLIENT_ID) return [400, { error: 'invalid_client' }];
      // Compared as a whole string with the callback page of the request's own origin. A mismatch
      // is answered directly with 400, not by redirecting to the address that failed the check.
      if (redirectUri !== redirects(origin).login) return [400, { error: 'invalid_request', error_description: 'redirect_uri is not registered' }];
      if (query.get('response_type') !== 'code' || query.get('code_challenge_method') !== 'S256' || !query.get('code_challenge')) {
        return [400, { error: 'invalid_request', error_description: 'S256 code challenge required' }];
      }
      const code = `code-${randomBytes(12).toString('hex')}`;
      // Kept for the exchange: the token call must repeat the redirect address and prove the
      // challenge, and the nonce ends up in the id token.
      codes.set(code, { challenge: query.get('code_challenge'), redirectUri, nonce: query.get('nonce') ?? undefined });
      const target = new URL(redirectUri);
      target.searchParams.set('code', code);
      // Echoed unchanged so that the client can match the answer to its request; an empty state is
      // still returned, since only null means absent.
      if (query.get('state') !== null) target.searchParams.set('state', query.get('state'));
      return [302, '', target.href];
    },
    /** POST token, form-encoded: [status, body]. */
    token(origin, shopId, form) {
      if (form.get('client_id') !== DEMO_CLIENT_ID) return [401, { error: 'invalid_client' }];
      const grant = form.get('grant_type');
      if (grant === 'authorization_code') {
        const entry = codes.get(form.get('code'));
        // Removed before the checks below, so a code is spent by its first use even if that
        // attempt fails.
        codes.delete(form.get('code'));
        if (!entry) return invalidGrant('unknown or used code');
        if (form.get('redirect_uri') !== entry.redirectUri) return invalidGrant('redirect_uri does not match');
        // PKCE S256: the base64url SHA-256 of the verifier must equal the challenge stored by
        // authorize. A missing verifier is hashed as empty text.
        const challenge = base64url(createHash('sha256').update(form.get('code_verifier') ?? '').digest());
        if (challenge !== entry.challenge) return invalidGrant('code_verifier does not match');
        return [200, tokenSet({ origin, shopId, nonce: entry.nonce })];
      }
      if (grant === 'refresh_token') {
        const refresh = form.get('refresh_token');
        // `delete` returns true only if the token was present, so one step both checks and spends
        // it. The caller must keep the new refresh token from the reply.
        if (!refreshTokens.delete(refresh)) return invalidGrant('unknown or used refresh token');
        const renewed = tokenSet({ origin, shopId });
        // tokenSet adds an id token to each set; a renewal drops it because no new sign-in, and so
        // no nonce, stands behind it.
        delete renewed.id_token;
        return [200, renewed];
      }
      return [400, { error: 'unsupported_grant_type' }];
    },
    /** GET logout: only to the registered callback page; ends the customer's session. [status, body, location]. */
    logout(origin, query) {
      const target = query.get('post_logout_redirect_uri');
      if (target !== redirects(origin).logout) return [400, { error: 'invalid_request', error_description: 'post_logout_redirect_uri is not registered' }];
      store.revokeAccessTokens();
      // The request names no session, so all outstanding refresh tokens go, along with the store's
      // access tokens.
      refreshTokens.clear();
      return [302, '', target];
    },
  };
}
