/*
 * Mounts the sign-in guard and the landing page in a test store and checks what they show,
 * dispatch and do to navigation. Simple registered screens take the place of the real sign-in and
 * expose the close callback and the `canClose` flag they receive. `mount` sets up config, customer
 * and navigation for each case, and `settle` lets effects finish before anything is checked. The
 * store's list of reached actions shows notifications, modals and session writes.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { FallbackNavigationProvider } from '@/runtime';
import { createTestStore } from '../../../../tests/support/testStore';
import { AuthGaurd } from './AuthGaurd';
import { provideSignInScreens } from './signInScreens';
import { Landingpage } from '../../navigation/landing/Landingpage';

// Stand-in screens that show what the guard hands them.
const closeRequests: (() => void)[] = [];
// Registered once while the module loads, so the screens are in place before the first mount.
provideSignInScreens({
  Authentication: ({ requestModalClose, canClose }) => {
    // Added on each render and never cleared between tests, so the last entry is the callback of
    // the latest render. Tests must take that one, as earlier entries may belong to an unmounted
    // guard.
    closeRequests.push(requestModalClose);
    return <span data-testid="sign-in">{canClose ? 'closable' : 'locked'}</span>;
  },
  UserVerification: () => null,
});

afterEach(() => cleanup());

/**
 * Waits one timer turn inside `act`, so effects and the state updates they start are applied
 * before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount(element: React.ReactElement, config: Record<string, unknown>, shopifyUser: unknown = null) {
  // A null `shopifyUser` means signed out. Each mount gets its own store, so `reached` lists the
  // actions of that mount alone.
  const { store, reached } = createTestStore({ state: { config: { data: config }, shopifyAuth: { shopifyUser }, modals: [] } });
  // `pop` is a mock that removes nothing: the guard stays mounted after a "pop" and can still be
  // inspected.
  const navigation = { pop: vi.fn(), canGoBack: () => true, dispatch: vi.fn() };
  const view = render(
    <Provider store={store}>
      <FallbackNavigationProvider value={navigation}>{element}</FallbackNavigationProvider>
    </Provider>,
  );
  return { view, reached, navigation };
}

const content = <span data-testid="content">content</span>;
const ACCOUNTS = { features: { customerAccount: true } };

describe('AuthGaurd', () => {
  it('shows the content to a signed-in customer and the sign-in to anyone else', async () => {
    const signedIn = mount(<AuthGaurd>{content}</AuthGaurd>, ACCOUNTS, { id: 'c1' });
    await settle();
    expect(signedIn.view.queryByTestId('content')).not.toBeNull();
    // Needed before the second mount: the queries search the whole document body, so the first
    // view's content would otherwise be found there.
    signedIn.view.unmount();

    const signedOut = mount(<AuthGaurd>{content}</AuthGaurd>, ACCOUNTS);
    await settle();
    expect(signedOut.view.queryByTestId('content')).toBeNull();
    expect(signedOut.view.getByTestId('sign-in').textContent).toBe('closable');
  });

  // Both rows expect the content after closing. In the first, it is visible because the mocked
  // `pop` leaves the guard mounted; what tells the rows apart is the number of pops.
  it.each([
    ['pops the screen', {}, 1, true],
    ['keeps the screen and shows its content under forced login', { customerAccount: { forcedLogin: true } }, 0, true],
  ])('closing %s', async (_case, extra, pops, contentAfter) => {
    const { view, navigation } = mount(<AuthGaurd>{content}</AuthGaurd>, { ...ACCOUNTS, ...extra });
    await settle();
    // Calls the callback the guard handed to the sign-in screen, as that screen's own close
    // control would.
    act(() => closeRequests[closeRequests.length - 1]());
    await settle();
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
    expect(!!view.queryByTestId('content')).toBe(contentAfter);
  });

  // With an empty config the guard must leave by itself; nothing in this test asks it to close.
  it('closes at once with a warning when customer accounts are off', async () => {
    const { reached, navigation } = mount(<AuthGaurd>{content}</AuthGaurd>, {});
    await settle();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(reached.find((action) => action.type === 'notification/show')).toMatchObject({
      notification: { position: 'top', type: 'warning', title: 'Feature not enabled' },
    });
  });

  // A given `onGoBack` takes over closing entirely, so the navigation must stay untouched.
  it('calls onGoBack instead of popping', async () => {
    const onGoBack = vi.fn();
    const { navigation } = mount(<AuthGaurd onGoBack={onGoBack}>{content}</AuthGaurd>, ACCOUNTS);
    await settle();
    act(() => closeRequests[closeRequests.length - 1]());
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // Whether the sheet appears depends on the customer's tags: ['vip'] lacks the required 'ok' and
  // brings it up, while ['ok'] satisfies it.
  it('puts up the verification sheet for a customer without the tag, and takes it down once tagged', async () => {
    const config = { ...ACCOUNTS, customerAccount: { enableUserVerification: true, userVerificationTag: 'ok' } };
    const { reached } = mount(<AuthGaurd>{content}</AuthGaurd>, config, { id: 'c1', tags: ['vip'] });
    await settle();
    // `closeable: false` is part of the check, because a customer could otherwise dismiss the
    // sheet without being verified.
    expect(reached.find((action) => action.type === 'modal/show')).toMatchObject({ modal: { id: 'user-verification', closeable: false, presentationStyle: 'bottomSheet' } });
    const tagged = mount(<AuthGaurd>{content}</AuthGaurd>, config, { id: 'c1', tags: ['ok'] });
    await settle();
    expect(tagged.reached.filter((action) => action.type === 'modal/show')).toEqual([]);
    // The close action is expected even though this store never showed the sheet, so closing does
    // not depend on an open modal.
    expect(tagged.reached.find((action) => action.type === 'modal/close')).toMatchObject({ id: 'user-verification' });
  });
});

describe('Landingpage', () => {
  // The page is guarded only when accounts and forced login are both on; either setting alone
  // leaves the content visible.
  it.each([
    ['guards, locked, with accounts and forced login', { features: { customerAccount: true }, customerAccount: { forcedLogin: true } }, false],
    ['shows the page with forced login alone', { customerAccount: { forcedLogin: true } }, true],
    ['shows the page with accounts alone', { features: { customerAccount: true } }, true],
  ])('%s', async (_case, config, shown) => {
    const { view } = mount(<Landingpage>{content}</Landingpage>, config);
    await settle();
    expect(!!view.queryByTestId('content')).toBe(shown);
    // 'locked' shows that the landing page passes a false `canClose`, unlike the plain guard
    // above, which gives 'closable'.
    if (!shown) expect(view.getByTestId('sign-in').textContent).toBe('locked');
  });

  // Without the colour scheme feature the page still writes a value, 'light', instead of leaving
  // the session key unset.
  it.each([
    [{ features: { colorScheme: true } }, 'system'],
    [{}, 'light'],
  ])('with %j writes the colour scheme %s', async (config, scheme) => {
    const { reached } = mount(<Landingpage>{content}</Landingpage>, config);
    await settle();
    expect(reached.find((action) => action.type === 'session/set-value')).toMatchObject({ key: 'colorScheme', value: scheme });
  });
});
