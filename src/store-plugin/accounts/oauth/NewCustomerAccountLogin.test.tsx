/*
 * Tests the new-account sign-in screen and, separately, the two views that can show its address.
 * For the screen the views are mocked by a recorder and HTTP by a double, so a test reads the
 * address handed to the view, answers through onMessage as the sign-in page would, and checks
 * requests, store actions and text. State and nonce are read back from the recorded address,
 * because each attempt has its own. The last group renders the actual views and checks which
 * messages they pass on.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http } from '@/platform/http';
import { browserTab } from '@/platform/browserTab';
import { overridePort } from '@/platform/port';
import { createBrowserTabDouble, createHttpDouble, jsonReply } from '@/platform/doubles';
import { encodeBytesUrl } from '@/platform/bytes';
import { createTestStore } from '../../../../tests/support/testStore';
import type { OauthViewProps } from './OauthView';

// The sign-in views are replaced by a recorder of what the screen hands them.
const shown: { current: OauthViewProps | null; urls: string[] } = { current: null, urls: [] };
// Vitest hoists this call above the imports. The factory touches shown only when the view renders,
// by which time it is initialised.
vi.mock('./OauthView', () => ({
  OauthViewNative: (props: OauthViewProps) => {
    shown.current = props;
    // Rendering again with the same address adds nothing, so urls lists changes of address and not
    // renders.
    if (shown.urls[shown.urls.length - 1] !== props.url) shown.urls.push(props.url);
    return null;
  },
  OauthViewWeb: () => null,
}));
/**
 * Imported after the mock is in place, so the screen picks up the recorder; importActual on the
 * next line goes round the mock to get the actual views.
 */
const { NewCustomerAccountLogin } = await import('./NewCustomerAccountLogin');
const { OauthViewNative: RealNative, OauthViewWeb: RealWeb } = await vi.importActual<typeof import('./OauthView')>('./OauthView');

/**
 * Builds a token of three dot-separated parts, of which the middle one holds the JSON payload. The
 * tests vary only the nonce in it.
 */
const jwt = (payload: unknown) => `e30.${encodeBytesUrl(new TextEncoder().encode(JSON.stringify(payload)))}.sig`;
const stateOf = (url: string) => new URL(url).searchParams.get('state')!;
const nonceOf = (url: string) => new URL(url).searchParams.get('nonce')!;
/**
 * Real time, not fake timers: 20 ms lets pending promises finish, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * By default the message answers the attempt behind the given address; another state makes it a
 * mismatch.
 */
const code = (url: string, state = stateOf(url)) => JSON.stringify({ type: 'CODE_RECEIVED', code: 'the-code', state });

let web: ReturnType<typeof createHttpDouble>;
let restores: (() => void)[] = [];
beforeEach(() => {
  // The recorder is shared by the whole module, so a view left from the previous test would
  // otherwise pass for this one's.
  shown.current = null;
  shown.urls = [];
  web = createHttpDouble();
  restores = [overridePort(http, web.port)];
});
// splice(0) empties the list as it hands it over, so overrides pushed within a test are undone too
// and none is restored twice.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function mount(newCustomerAccount: Record<string, unknown> = { shopId: '600', clientId: 'cli' }) {
  const { store, reached } = createTestStore({ state: { config: { data: { customerAccount: { newCustomerAccount } } } } });
  const view = render(
    <Provider store={store}>
      <NewCustomerAccountLogin />
    </Provider>,
  );
  return { reached, view };
}

describe('the new-account sign-in screen', () => {
  // Either id alone is not enough: no view is rendered and no request goes out.
  it.each([[{ shopId: '600' }], [{ clientId: 'cli' }], [{}]])('with %j shows the failure text and asks for nothing', async (ids) => {
    const { view } = mount(ids);
    await settle();
    expect(view.container.textContent).toContain('Cannot login at the moment. Please try again later.');
    expect(shown.current).toBeNull();
    expect(web.requests).toEqual([]);
  });

  it('trades a code of this attempt for tokens and stores them', async () => {
    const { reached } = mount();
    await settle();
    const url = shown.current!.url;
    // Set only now, because the id token must repeat the nonce of the address already shown.
    web.setHandler(() => jsonReply({ id_token: jwt({ nonce: nonceOf(url) }), access_token: 'acc', expires_in: 3600, refresh_token: 'ref' }));
    // The exact moment of the exchange is unknown, so the expiry is checked against a lower bound:
    // at least 3,600,000 ms after this reading.
    const before = Date.now();
    act(() => shown.current!.onMessage(code(url)));
    await settle();
    expect(web.requests).toHaveLength(1);
    expect(String(web.requests[0].body)).toContain('code=the-code');
    const success = reached.find((action) => action.type === 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS') as any;
    expect(success.newCustomerAccount).toMatchObject({ accessToken: 'acc', refreshToken: 'ref', idToken: jwt({ nonce: nonceOf(url) }) });
    expect(success.newCustomerAccount.expiresAt).toBeGreaterThanOrEqual(before + 3600 * 1000);
  });

  it('shows the same address again after a failed exchange', async () => {
    mount();
    await settle();
    const url = shown.current!.url;
    web.setHandler(() => jsonReply({ error: 'invalid_grant' }, 400));
    act(() => shown.current!.onMessage(code(url)));
    await settle();
    expect(shown.current!.url).toBe(url);
    // A refused exchange is not a mismatch: the attempt keeps its state and nonce, so no second
    // address appears.
    expect(shown.urls).toEqual([url]);
  });

  it('ignores messages that are not a code', async () => {
    mount();
    await settle();
    const url = shown.current!.url;
    // Has the right type and state but lacks the code; the next message cannot be parsed at all.
    // Neither may start an exchange or use up the attempt.
    act(() => shown.current!.onMessage(JSON.stringify({ type: 'CODE_RECEIVED', state: stateOf(url) })));
    act(() => shown.current!.onMessage('not json'));
    await settle();
    expect(shown.urls).toEqual([url]);
    expect(web.requests).toEqual([]);
  });

  it('retries once with a fresh attempt after a mismatch, then gives up without sending', async () => {
    const { view } = mount();
    await settle();
    const first = shown.current!.url;
    // A code for another state: a fresh verifier, state and nonce.
    act(() => shown.current!.onMessage(code(first, 'someone-else')));
    await settle();
    const second = shown.current!.url;
    expect(second).not.toBe(first);
    expect(stateOf(second)).not.toBe(stateOf(first));
    // The challenge is derived from the verifier, so a different challenge shows that the verifier
    // was renewed along with the state.
    expect(new URL(second).searchParams.get('code_challenge')).not.toBe(new URL(first).searchParams.get('code_challenge'));
    // An id token for another nonce is the second mismatch.
    web.setHandler(() => jsonReply({ id_token: jwt({ nonce: 'other' }), access_token: 'acc', expires_in: 3600 }));
    // The state matches this time, so the code is exchanged, and the mismatch only shows in the
    // nonce of the returned id token.
    act(() => shown.current!.onMessage(code(second)));
    await settle();
    expect(view.container.textContent).toContain('Cannot login at the moment. Please try again later.');
    // The first mismatch was found in the message itself and sent nothing, so the one request is
    // the second attempt's exchange.
    expect(web.requests).toHaveLength(1);
  });
});

describe('the sign-in views', () => {
  it.each([
    ['the callback origin', 'https://builder.example/authorize', ['the code']],
    ['another origin', 'https://accounts.example/authorize', []],
  ])('takes web view messages of a page at %s: %j', async (_case, url, expected) => {
    const heard: string[] = [];
    const tree = render(<RealNative url={url} callbackOrigin="https://builder.example" onMessage={(data) => heard.push(data)} />);
    const frame = tree.container.querySelector('iframe')!;
    // Dispatched by hand so that origin and source can be set. The source is the view's own frame
    // in both cases, which leaves the origin as the only difference between them.
    act(() => window.dispatchEvent(new MessageEvent('message', { data: 'the code', origin: new URL(url).origin, source: frame.contentWindow })));
    expect(heard).toEqual(expected);
    tree.unmount();
  });

  it('opens a tab, hears only that tab at the callback origin, and closes it when it leaves', async () => {
    const tabs = createBrowserTabDouble();
    // Added to restores so that afterEach undoes this override together with the HTTP one.
    restores.push(overridePort(browserTab, tabs.port));
    const heard: string[] = [];
    const tree = render(<RealWeb url="https://accounts.example/a" callbackOrigin="https://builder.example" onMessage={(data) => heard.push(data)} />);
    expect(tabs.opened.map((tab) => tab.url)).toEqual(['https://accounts.example/a']);
    // Each of the first two messages gets one thing wrong, here the origin and next the source;
    // only the third matches both and is heard.
    act(() => tabs.emit('from another origin', { source: 1, origin: 'https://evil.example' }));
    act(() => tabs.emit('from another tab', { source: 2, origin: 'https://builder.example' }));
    act(() => tabs.emit('from the tab', { source: 1, origin: 'https://builder.example' }));
    expect(heard).toEqual(['from the tab']);
    tree.unmount();
    // Checked after unmounting, as it is the view's cleanup that closes the tab it opened.
    expect(tabs.opened[0].closed).toBe(true);
  });
});
