/*
 * Checks when new-account tokens are renewed, retried or given up, and which token a request gets
 * meanwhile. setUp joins a test store running the shopifyAuth reducer to a scripted post function,
 * so tests assert on stored state and on the time of each post. Fake timers start at NOW in every
 * test, which makes those times exact to the millisecond. The second group drives
 * createTokenSession on the same kind of store and schedules no refresh; a dispatched login plays
 * the renewal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { initialShopifyAuthState, shopifyAuthReducer, type NewCustomerAccountTokens } from '../shopifyAuthSlice';
import { MAX_TIMER_MS, scheduleTokenRefresh, type TokenReply } from './tokenRefresh';
import { createTokenSession } from './tokenSession';

const NOW = Date.UTC(2026, 0, 1);
const HOUR = 3_600_000;
/**
 * An override of undefined replaces the default, because spread copies it; held({ refreshToken:
 * undefined }) really has no refresh token.
 */
const held = (over: Partial<NewCustomerAccountTokens> = {}): NewCustomerAccountTokens => ({ accessToken: 'A1', refreshToken: 'R1', idToken: 'I1', expiresAt: NOW + HOUR, ...over });
/**
 * Carries no id_token, so an id token found after a renewal must come from the session held
 * before.
 */
const ok = (n: number): TokenReply => ({ status: 200, data: { access_token: `A${n}`, refresh_token: `R${n}`, expires_in: 3600 } });

/**
 * Replies are used up in order, one per post. A pending promise in the list keeps that post open
 * until the test resolves it.
 */
function setUp(tokens: NewCustomerAccountTokens | null, replies: (TokenReply | 'throw' | Promise<TokenReply>)[]) {
  const { store } = createTestStore({ slices: { shopifyAuth: shopifyAuthReducer }, state: { shopifyAuth: { ...initialShopifyAuthState, newCustomerAccount: tokens, tokensRestored: true } } });
  const posts: { url: string; body: string; at: number }[] = [];
  const post = vi.fn(async (url: string, body: string) => {
    // Recorded before the outcome is known, so failed posts count as well.
    posts.push({ url, body, at: Date.now() });
    const next = replies.shift();
    // An exhausted list behaves like a lost connection, so an unexpected extra post shows up in
    // posts and not as a made-up success.
    if (next === undefined || next === 'throw') throw new Error('offline');
    return next;
  });
  // The default is read at each call, so a schedule() after a new login works with the tokens held
  // then.
  const schedule = (target = store.getState().shopifyAuth.newCustomerAccount) =>
    scheduleTokenRefresh({ tokens: target, shopId: '60000001', clientId: 'demo-client', customerAccountUrl: 'https://accounts.example' }, { getState: store.getState, dispatch: store.dispatch, post });
  return { store, posts, schedule, auth: () => store.getState().shopifyAuth };
}

describe('new-account token refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('renews 60 s before expiry with the refresh grant and keeps the id token', async () => {
    const { posts, schedule, auth } = setUp(held(), [ok(2)]);
    schedule();
    // The timer is due at 3,600,000 − 60,000 = 3,540,000 ms; this stops at 3,539,999, one
    // millisecond short.
    await vi.advanceTimersByTimeAsync(HOUR - 60_001);
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([{ url: 'https://accounts.example/authentication/60000001/oauth/token', body: 'grant_type=refresh_token&client_id=demo-client&refresh_token=R1', at: NOW + HOUR - 60_000 }]);
    // The new expiry counts from the moment of renewal, not from the old expiry: 3,540,000 +
    // 3,600,000 ms after NOW.
    expect(auth().newCustomerAccount).toEqual({ accessToken: 'A2', refreshToken: 'R2', idToken: 'I1', expiresAt: NOW + HOUR - 60_000 + HOUR });
  });

  it.each([
    ['an expired token', NOW - HOUR],
    ['one expiring within the minute', NOW + 30_000],
  ])('renews %s at once', async (_name, expiresAt) => {
    const { posts, schedule } = setUp(held({ expiresAt }), [ok(2)]);
    schedule();
    // Even an overdue renewal goes through a timer, with its negative delay raised to 0, so the
    // clock must be advanced for it to fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(1);
  });

  it('re-arms a delay longer than a timer takes instead of firing early', async () => {
    // Twice 2,147,483,647 ms, nearly 50 days. Given directly to setTimeout, such a delay would
    // overflow and fire almost at once.
    const far = NOW + 2 * MAX_TIMER_MS;
    const { posts, schedule } = setUp(held({ expiresAt: far }), [ok(2)]);
    schedule();
    // Just past the end of the first leg, where the timer must arm again for the rest and not
    // post.
    await vi.advanceTimersByTimeAsync(MAX_TIMER_MS + 1000);
    expect(posts).toEqual([]);
    // Date.now() is the fake clock here, so this moves exactly to the due time, 60 s before
    // expiry.
    await vi.advanceTimersByTimeAsync(far - 60_000 - Date.now());
    expect(posts).toHaveLength(1);
  });

  it('keeps the session on transient failures and tries again after 1, 2, 4 … s, at most 30 s', async () => {
    // Seven failures before the success; the 503 reply is retried just like a rejected post.
    const { posts, schedule, auth } = setUp(held({ expiresAt: NOW }), ['throw', { status: 503, data: {} }, 'throw', 'throw', 'throw', 'throw', 'throw', ok(2)]);
    schedule();
    await vi.advanceTimersByTimeAsync(200_000);
    // The waits double from 1 s to 16 s; the next would be 32 s and is cut to 30 s, hence 31000 +
    // 30000 = 61000, then 91000.
    expect(posts.map((p) => p.at - NOW)).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000]);
    expect(auth().newCustomerAccount?.accessToken).toBe('A2');
  });

  it('ends the session on invalid_grant', async () => {
    const { schedule, auth, store } = setUp(held({ expiresAt: NOW }), [{ status: 400, data: { error: 'invalid_grant' } }]);
    // Puts a user in the store, so the test can see that ending the session clears it along with
    // the tokens.
    store.dispatch({ type: 'GET_SHOPIFY_USER_SUCCESS', shopifyUser: { id: '81' } });
    schedule();
    await vi.advanceTimersByTimeAsync(0);
    expect(auth()).toMatchObject({ newCustomerAccount: null, shopifyUser: null });
  });

  it('drops a reply for a refresh token no longer held, and a cancel stops the timer', async () => {
    let answer!: (reply: TokenReply) => void;
    const { schedule, auth, store, posts } = setUp(held({ expiresAt: NOW }), [new Promise<TokenReply>((resolve) => (answer = resolve))]);
    schedule();
    await vi.advanceTimersByTimeAsync(0);
    // Signs out while the post is still open; R1 is no longer held when the reply arrives, so its
    // tokens must not be stored.
    store.dispatch({ type: 'SHOPIFY_USER_LOGOUT_SUCCESS' });
    answer(ok(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(auth().newCustomerAccount).toBeNull();

    store.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: held({ refreshToken: 'R9' }) });
    const cancel = schedule();
    cancel();
    // Well past the renewal time of the R9 token. The one post counted below is the earlier R1
    // request.
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(posts).toHaveLength(1);
  });

  it('runs one refresh at a time for a token, whoever scheduled it', async () => {
    let answer!: (reply: TokenReply) => void;
    const { schedule, posts } = setUp(held({ expiresAt: NOW }), [new Promise<TokenReply>((resolve) => (answer = resolve))]);
    schedule();
    // Finds the first refresh under way for R1 and waits for it. Once that succeeds the store
    // holds R2, so this schedule stops without posting.
    schedule();
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(1);
  });

  it('without a refresh token, ends the session once it expires', async () => {
    const { schedule, auth, posts } = setUp(held({ refreshToken: undefined }), []);
    schedule();
    // With nothing to renew with, the timer runs to the expiry itself, without the 60 s margin.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(auth().newCustomerAccount).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(auth().newCustomerAccount).toBeNull();
    expect(posts).toEqual([]);
  });
});

describe('the token a Customer Account request carries', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('waits while the token is expired and goes with the renewed one; a 401 to a live token ends the session', async () => {
    const { store } = setUp(held({ expiresAt: NOW - 1 }), []);
    const session = createTokenSession(store);
    // The store listener is attached during this call, so the login dispatched next is heard
    // without advancing any timer.
    const waiting = session.liveToken();
    store.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: held({ accessToken: 'A2', expiresAt: NOW + HOUR }) });
    await expect(waiting).resolves.toBe('A2');
    // A late refusal of the replaced token must leave the new session alone; only refusing the
    // held, unexpired A2 ends it.
    session.refused('A1');
    expect(store.getState().shopifyAuth.newCustomerAccount?.accessToken).toBe('A2');
    session.refused('A2');
    expect(store.getState().shopifyAuth.newCustomerAccount).toBeNull();
    await expect(session.liveToken()).resolves.toBeNull();
  });

  it('a request waiting on an expired token that is never renewed fails after a while', async () => {
    const { store } = setUp(held({ expiresAt: NOW - 1 }), []);
    const waiting = createTokenSession(store).liveToken();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failed = expect(waiting).rejects.toThrow(/expired/);
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });
});
