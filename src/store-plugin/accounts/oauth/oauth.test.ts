/*
 * Exercises the sign-in helpers without rendering the screen or reaching a network. The pure
 * helpers get fixed inputs and exact expected strings, so a change in parameter order or encoding
 * fails a test. The exchange tests replace the shared http port with a double, which records
 * requests and answers from a handler, and put the port back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { encodeBytesUrl } from '@/platform/bytes';
import { createOAuthTransaction, createPkcePair, pkceChallenge } from './pkce';
import { generateAuthUrl } from './generateAuthUrl';
import { idTokenNonce, readCallbackMessage } from './callbackMessage';
import { exchangeCode } from './exchangeCode';

/**
 * Passed explicitly to the helpers so that the expected addresses don't depend on build settings.
 */
const hosts = { customerAccountUrl: 'https://accounts.example', builderWebUrl: 'https://builder.example' };
/**
 * Builds a three-part token around the given payload. Only the middle part matters here, because
 * idTokenNonce counts the parts and decodes the second without looking at the others.
 */
const jwt = (payload: unknown) => `e30.${encodeBytesUrl(new TextEncoder().encode(JSON.stringify(payload)))}.sig`;

describe('PKCE pair', () => {
  it('turns the published verifier into its S256 challenge', async () => {
    expect(await pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters without padding. The
  // pattern also rules out +, / and =, which the URL-safe alphabet doesn't use.
  it('makes a new 43-character verifier each time, each challenge its own transform', async () => {
    const [a, b] = await Promise.all([createPkcePair(), createPkcePair()]);
    expect(a.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a.verifier).not.toBe(b.verifier);
    expect(a.challenge).toBe(await pkceChallenge(a.verifier));
    expect(b.challenge).toBe(await pkceChallenge(b.verifier));
  });

  // State and nonce must also differ from each other, since each is drawn separately and checked
  // at a different step.
  it('gives every attempt its own state and nonce', async () => {
    const [a, b] = await Promise.all([createOAuthTransaction(), createOAuthTransaction()]);
    expect(a.state).not.toBe(b.state);
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.state).not.toBe(a.nonce);
  });
});

describe('generateAuthUrl', () => {
  it('puts the six parameters in order, then state and nonce, on the customer-account server', async () => {
    const url = await generateAuthUrl({ shopId: '600', clientId: 'cli', challenge: 'CH', state: 'ST', nonce: 'NO' }, hosts);
    expect(url).toBe(
      'https://accounts.example/authentication/600/oauth/authorize?scope=openid+email+customer-account-api%3Afull&client_id=cli' +
        '&response_type=code&redirect_uri=https%3A%2F%2Fbuilder.example%2Fauth-callback%2Flogin.html&code_challenge=CH' +
        '&code_challenge_method=S256&state=ST&nonce=NO',
    );
  });

  // The slashes and question mark in the shop id must stay inside one path segment, and the
  // ampersand in the client id must not begin a second redirect_uri. Counting matches of
  // "redirect_uri=" works because the injected equals sign is encoded as %3D.
  it('keeps configured ids from changing the address', async () => {
    const url = await generateAuthUrl({ shopId: '6/../x?', clientId: 'a&redirect_uri=evil', challenge: 'c', state: 's', nonce: 'n' }, hosts);
    expect(url.startsWith('https://accounts.example/authentication/6%2F..%2Fx%3F/oauth/authorize?')).toBe(true);
    expect(url).toContain('client_id=a%26redirect_uri%3Devil&');
    expect(url.match(/redirect_uri=/g)).toHaveLength(1);
  });
});

describe('login callback messages', () => {
  // Every row is read against the expected state 'S'. The order of checks shows in the results: a
  // message without a usable code is ignored even when its state matches, and only a complete
  // message can be a mismatch, which matters because mismatches use up the screen's single retry.
  it.each([
    ['not JSON', 'CODE_RECEIVED', 'ignored'],
    ['another type', JSON.stringify({ type: 'LOGOUT_COMPLETED', code: 'c', state: 'S' }), 'ignored'],
    ['no code', JSON.stringify({ type: 'CODE_RECEIVED', state: 'S' }), 'ignored'],
    ['an empty code', JSON.stringify({ type: 'CODE_RECEIVED', code: '', state: 'S' }), 'ignored'],
    ['a JSON value that is no record', '"CODE_RECEIVED"', 'ignored'],
    ['a non-text message', { type: 'CODE_RECEIVED', code: 'c', state: 'S' }, 'ignored'],
    ['another attempt\u2019s state', JSON.stringify({ type: 'CODE_RECEIVED', code: 'c', state: 'T' }), 'mismatch'],
    ['no state', JSON.stringify({ type: 'CODE_RECEIVED', code: 'c' }), 'mismatch'],
    ['this attempt\u2019s state', JSON.stringify({ type: 'CODE_RECEIVED', code: 'c', state: 'S' }), { code: 'c' }],
  ])('%s', (_case, data, reading) => {
    expect(readCallbackMessage(data, 'S')).toEqual(reading);
  });

  // Each unreadable form gives null instead of throwing: a payload without the claim, the wrong
  // number of parts, a middle part that doesn't decode to JSON, and a value that isn't text.
  it.each([
    [jwt({ nonce: 'n1' }), 'n1'],
    [jwt({ sub: 'x' }), null],
    ['not-a-token', null],
    ['a.%%%.c', null],
    [undefined, null],
  ])('reads the id token nonce of %s', (token, nonce) => {
    expect(idTokenNonce(token)).toBe(nonce);
  });
});

describe('exchangeCode', () => {
  let restore = () => {};
  // The arrow looks up restore when it runs, so it calls the function the test has just assigned;
  // passing restore itself would register the empty one for good.
  afterEach(() => restore());
  const transaction = { verifier: 'VER', challenge: 'CH', state: 'S', nonce: 'N' };

  it('posts the form in its field order and stores the expiry from the reply time', async () => {
    const double = createHttpDouble(() => jsonReply({ id_token: jwt({ nonce: 'N' }), access_token: 'acc', expires_in: 3600, refresh_token: 'ref' }));
    restore = overridePort(http, double.port);
    // The clock is fixed at 1000 ms, so a lifetime of 3600 seconds must give an expiry of 3601000.
    // The space in the code must be sent as %20.
    const outcome = await exchangeCode({ shopId: '600', clientId: 'cli', code: 'the code', transaction }, hosts, () => 1000);
    expect(double.requests[0]).toMatchObject({
      url: 'https://accounts.example/authentication/600/oauth/token',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=authorization_code&client_id=cli&code=the%20code&redirect_uri=https%3A%2F%2Fbuilder.example%2Fauth-callback%2Flogin.html&code_verifier=VER',
    });
    expect(outcome).toEqual({ tokens: { idToken: jwt({ nonce: 'N' }), accessToken: 'acc', expiresAt: 1000 + 3600 * 1000, refreshToken: 'ref' } });
  });

  // The rejected promise checks that a transport error becomes a returned outcome. The last row is
  // otherwise a usable reply, so only its nonce can cause the failure.
  it.each([
    ['a rejected code', () => jsonReply({ error: 'invalid_grant' }, 400), { failure: 'request' }],
    ['a reply without token', () => jsonReply({ expires_in: 3600 }), { failure: 'request' }],
    ['no reply', () => Promise.reject(new Error('offline')), { failure: 'request' }],
    ['an id token of another attempt', () => jsonReply({ id_token: jwt({ nonce: 'other' }), access_token: 'a', expires_in: 1 }), { failure: 'nonce' }],
  ])('fails on %s', async (_case, handler, outcome) => {
    restore = overridePort(http, createHttpDouble(handler as never).port);
    expect(await exchangeCode({ shopId: '600', clientId: 'cli', code: 'c', transaction }, hosts)).toEqual(outcome);
  });
});
