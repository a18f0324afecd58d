/*
 * Runs the new-account logout against a real auth reducer, with the web view and the browser tab
 * replaced by doubles. The web view double only records its props, so a test plays the page by
 * calling the recorded handlers and then reads the store and the two callbacks. The browser tab is
 * tested on its own component, through an overridden port that emits messages with a chosen source
 * and origin.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '@/platform/WebView';
import { browserTab } from '@/platform/browserTab';
import { getBuildSettings } from '@/platform/buildSettings';
import { overridePort } from '@/platform/port';
import { createBrowserTabDouble } from '@/platform/doubles';
import { createTestStore } from '../../../../tests/support/testStore';
import { initialShopifyAuthState, shopifyAuthReducer } from '../shopifyAuthSlice';
import { LOGOUT_TIMEOUT_MS, LogoutTab, NewCustomerAccountLogout } from './NewCustomerAccountLogout';

/**
 * vi.mock is lifted above the imports, so the object its factory closes over is made with
 * vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => ({ props: undefined as WebViewProps | undefined }));
vi.mock('@/platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    shown.props = props;
    return null;
  },
}));

const ORIGIN = getBuildSettings().builderWebUrl;
const tokens = { accessToken: 'A1', refreshToken: 'R1', idToken: 'ID-1', expiresAt: Date.now() + 3_600_000 };

/**
 * The default applies only to undefined: mount('') really stores an empty shop id, which the
 * no-shop test relies on.
 */
function mount(shopId: string | undefined = '60000001') {
  const { store } = createTestStore({
    slices: { shopifyAuth: shopifyAuthReducer },
    state: { config: { data: { customerAccount: { newCustomerAccount: { shopId } } } }, shopifyAuth: { ...initialShopifyAuthState, newCustomerAccount: tokens, shopifyUser: { id: '81' }, tokensRestored: true } },
  });
  const onLogoutSuccess = vi.fn();
  const onLogoutFail = vi.fn();
  render(
    <Provider store={store}>
      <NewCustomerAccountLogout onLogoutSuccess={onLogoutSuccess} onLogoutFail={onLogoutFail} />
    </Provider>,
  );
  // Without a url the message comes from the callback page at the expected origin. An undefined
  // url in the table below therefore means an accepted origin.
  const message = (data: string, url = `${ORIGIN}/auth-callback/logout.html`) => act(() => shown.props?.onMessage?.({ nativeEvent: { data, url } }));
  return { store, onLogoutSuccess, onLogoutFail, message, signedOut: () => store.getState().shopifyAuth.newCustomerAccount === null };
}

describe('the new-account logout in a web view', () => {
  // Clearing the recorded props lets a test prove that no web view was rendered. Fake timers let
  // the time limit pass without waiting.
  beforeEach(() => {
    shown.props = undefined;
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('loads the logout page with the id token and the callback address', () => {
    mount();
    const url = new URL(shown.props!.source!.uri!);
    expect(url.pathname).toBe('/authentication/60000001/logout');
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    expect([...url.searchParams]).toEqual([
      ['id_token_hint', 'ID-1'],
      ['post_logout_redirect_uri', `${ORIGIN}/auth-callback/logout.html`],
    ]);
  });

  // In the first row the sign-out also removes the id token, so the address disappears and the
  // component's effect asks for completion again. With the second message that makes several
  // attempts, and the success count must still be 1.
  it.each([
    ['"LOGOUT_COMPLETED" signs out, then reports success once', [JSON.stringify({ type: 'LOGOUT_COMPLETED' }), JSON.stringify({ type: 'LOGOUT_COMPLETED' })], undefined, { out: true, success: 1, fail: 0 }],
    ['other JSON is ignored', [JSON.stringify({ type: 'CODE_RECEIVED' })], undefined, { out: false, success: 0, fail: 0 }],
    ['a page that is not JSON fails', ['<html>'], undefined, { out: false, success: 0, fail: 1 }],
    ['a message from another origin is ignored', [JSON.stringify({ type: 'LOGOUT_COMPLETED' })], 'https://evil.example/logout.html', { out: false, success: 0, fail: 0 }],
  ])('%s', (_name, messages, url, expected) => {
    const view = mount();
    for (const data of messages) view.message(data, url);
    expect({ out: view.signedOut(), success: view.onLogoutSuccess.mock.calls.length, fail: view.onLogoutFail.mock.calls.length }).toEqual(expected);
  });

  // Both rows end in the same failure path, which dispatches nothing, so the tokens stay in the
  // store.
  it.each([
    ['a load failure', () => act(() => shown.props?.onError?.({ nativeEvent: { url: '', description: 'offline' } }))],
    ['20 s without completion', () => act(() => vi.advanceTimersByTime(LOGOUT_TIMEOUT_MS))],
  ])('%s reports the failure and keeps the session', (_name, happen) => {
    const view = mount();
    happen();
    expect(view.onLogoutFail).toHaveBeenCalledTimes(1);
    expect(view.signedOut()).toBe(false);
  });

  it('without a shop id there is nothing to end at the shop: it completes on the device', () => {
    const view = mount('');
    expect(shown.props).toBeUndefined();
    expect(view.signedOut()).toBe(true);
    expect(view.onLogoutSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the new-account logout in a browser tab', () => {
  afterEach(() => cleanup());

  it('opens the tab, hears only that tab at the expected origin, and closes it when it leaves', () => {
    const tabs = createBrowserTabDouble();
    const restore = overridePort(browserTab, tabs.port);
    const onCompleted = vi.fn();
    // Rendered directly, because the parent picks this component only when the builder preview
    // flag is set.
    const { unmount } = render(<LogoutTab url="https://shopify.com/authentication/1/logout" origin={ORIGIN} onCompleted={onCompleted} />);
    expect(tabs.opened.map((t) => t.url)).toEqual(['https://shopify.com/authentication/1/logout']);
    const done = JSON.stringify({ type: 'LOGOUT_COMPLETED' });
    // Source 1 is the tab just opened. The first message has the right origin but another source,
    // the second the right source but another origin, and neither may complete.
    tabs.emit(done, { source: 99, origin: ORIGIN });
    tabs.emit(done, { source: 1, origin: 'https://evil.example' });
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => tabs.emit(done, { source: 1, origin: ORIGIN }));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(tabs.listening()).toBe(0);

    // The first tab finished by itself and is no longer held, so closing on leave needs a second
    // one. unmount removes the first component and cleanup the second, whose effect cleanup closes
    // the last opened tab.
    render(<LogoutTab url="https://shopify.com/authentication/1/logout?again" origin={ORIGIN} onCompleted={onCompleted} />);
    unmount();
    cleanup();
    expect(tabs.opened.at(-1)?.closed).toBe(true);
    restore();
  });
});
