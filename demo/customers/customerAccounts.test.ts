// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import os from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server.mjs';

describe('the demo sign-in server and Customer Account API', () => {
  // One server, and so one customer store, serves all the tests in this block. Each exchange test
  // therefore asks for its own code.
  let server: DemoServer;
  beforeAll(async () => {
    server = await createDemoServer({ staticDir: os.tmpdir() });
  });
  afterAll(() => server.close());

  // Makes a PKCE pair: the challenge is the base64url SHA-256 digest of the verifier text, which
  // is what the S256 method means.
  const pkce = () => {
    const verifier = randomBytes(32).toString('base64url');
    return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
  };
  // A function, because the server's address is not known until beforeAll has run.
  const redirect = () => `${server.url}/auth-callback/login.html`;
  // The given params are spread last so that a case can replace a default such as the client id.
  // Redirects are not followed, so the test can read the 302 and its location header.
  const authorize = (params: Record<string, string>) =>
    fetch(`${server.url}/authentication/60000001/oauth/authorize?${new URLSearchParams({ client_id: 'demo-client', response_type: 'code', redirect_uri: redirect(), code_challenge_method: 'S256', ...params })}`, { redirect: 'manual' });
  // Sends the form encoding the token endpoint reads, and returns status and body together so one
  // assertion can check both.
  const token = async (form: Record<string, string>) => {
    const reply = await fetch(`${server.url}/authentication/60000001/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ client_id: 'demo-client', ...form }).toString() });
    return { status: reply.status, body: (await reply.json()) as Record<string, string | number> };
  };
  // Returns the whole query of the redirect address, from which callers take the code and the
  // state.
  const codeOf = async (challenge: string, extra: Record<string, string> = {}) => new URL((await authorize({ code_challenge: challenge, ...extra })).headers.get('location')!).searchParams;

  it('hands a one-time code to the registered address with the state, and exchanges it once for tokens carrying the nonce', async () => {
    const { verifier, challenge } = pkce();
    const query = await codeOf(challenge, { state: 'S1', nonce: 'N1' });
    expect(query.get('state')).toBe('S1');
    // Kept in a variable because the very same request is sent twice: the first must succeed and
    // the second must fail, as the code is used up.
    const exchange = { grant_type: 'authorization_code', code: query.get('code')!, redirect_uri: redirect(), code_verifier: verifier };
    const first = await token(exchange);
    expect(first).toMatchObject({ status: 200, body: { expires_in: 3600 } });
    // The middle part of the id token is its payload; it is decoded here without checking the
    // signature.
    expect(JSON.parse(Buffer.from(String(first.body.id_token).split('.')[1], 'base64url').toString()).nonce).toBe('N1');
    expect(await token(exchange)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });

    const renewed = await token({ grant_type: 'refresh_token', refresh_token: String(first.body.refresh_token) });
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(first.body.refresh_token);
    // Refreshing replaces the refresh token, so the earlier one must now be refused.
    expect(await token({ grant_type: 'refresh_token', refresh_token: String(first.body.refresh_token) })).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });

    // Takes the full header value, so the same access token can be tried bare and with the Bearer
    // prefix.
    const api = (authorization: string) =>
      fetch(`${server.url}/60000001/account/customer/api/2025-04/graphql`, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify({ query: '{ customer { emailAddress { emailAddress } } }' }) });
    expect(await (await api(String(renewed.body.access_token))).json()).toEqual({ data: { customer: { emailAddress: { emailAddress: 'cara.diaz@example.com' } } } });
    expect((await api(`Bearer ${renewed.body.access_token}`)).status).toBe(401);

    const logout = (target: string) => fetch(`${server.url}/authentication/60000001/logout?${new URLSearchParams({ id_token_hint: String(first.body.id_token), post_logout_redirect_uri: target })}`, { redirect: 'manual' });
    // The refused logout must come first, since the accepted one ends the session. The access
    // token that worked above is then expected to give 401.
    expect((await logout('https://evil.example/')).status).toBe(400);
    expect((await logout(`${server.url}/auth-callback/logout.html`)).status).toBe(302);
    expect((await api(String(renewed.body.access_token))).status).toBe(401);
  });

  // Each case returns just the fields it breaks, and they are spread over an otherwise valid
  // exchange, so the refusal can be traced to that one change.
  it.each([
    ['a wrong verifier', (v: string) => ({ code_verifier: `${v}x` })],
    ['another redirect address', () => ({ redirect_uri: 'https://evil.example/cb' })],
  ])('refuses the exchange with %s', async (_name, change) => {
    const { verifier, challenge } = pkce();
    const code = (await codeOf(challenge)).get('code')!;
    expect(await token({ grant_type: 'authorization_code', code, redirect_uri: redirect(), code_verifier: verifier, ...change(verifier) })).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  // Each case departs from the defaults in one respect. The challenge c is only a filler, because
  // no code is exchanged here.
  it.each([
    ['an unregistered redirect address', { redirect_uri: 'https://evil.example/cb', code_challenge: 'c' }],
    ['no S256 challenge', { code_challenge_method: 'plain', code_challenge: 'c' }],
    ['another client', { client_id: 'other', code_challenge: 'c' }],
  ])('refuses to authorize with %s', async (_name, params) => {
    expect((await authorize(params)).status).toBe(400);
  });
});
