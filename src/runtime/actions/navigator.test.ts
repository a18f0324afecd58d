/*
 * Checks page and stack navigation through the navigator holder, and the opening of addresses
 * outside the app. The navigation objects are plain sets of spies, with or without stack
 * operations, so a case can see which path a call took. For addresses, the linking and constants
 * ports are overridden for each case and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackActions } from '@react-navigation/native';
import { overridePort } from '@/platform/port';
import { linking } from '@/platform/linking';
import { appConstants } from '@/platform/appConstants';
import { createNavigatorHolder, openAddress } from './navigator';
import { isAllowedAddress } from './allowedAddresses';
import { createTestStore } from '../../../tests/support/testStore';

const pages = [
  { id: 'p1', slug: 'about-us', routeName: 'ABOUT', platform: 'APP' },
  { id: 'p2', slug: 'web-only', routeName: 'WEB', platform: 'WEB' },
];
/**
 * The page records sit where the navigator's lookup finds them through the store's `dispatch`,
 * which is passed to `update`.
 */
const { store } = createTestStore({ state: { pages: { records: { data: pages } } } });
const dispatch = store.dispatch as (action: unknown) => unknown;

/**
 * Without a stack, the object has no `push`, `pop` or `replace`, so the navigator has to send a
 * stack action instead.
 */
function navigation(withStack: boolean) {
  const nav: Record<string, ReturnType<typeof vi.fn>> = { navigate: vi.fn(), dispatch: vi.fn(), setParams: vi.fn(), goBack: vi.fn() };
  if (withStack) Object.assign(nav, { push: vi.fn(), pop: vi.fn(), replace: vi.fn() });
  return nav;
}

describe('navigator', () => {
  it.each([
    ['a slug', 'about-us', 'ABOUT'],
    ['an id', 'p1', 'ABOUT'],
    ['a page of another platform', 'web-only', 'LANDING_PAGE'],
    ['an unknown slug', 'nope', 'LANDING_PAGE'],
  ])('openPage of %s navigates to %s', (_name, page, route) => {
    const holder = createNavigatorHolder();
    const nav = navigation(true);
    holder.update(nav, dispatch);
    holder.navigator.openPage(page, { a: 1 });
    holder.navigator.openRoute(page);
    // `openPage` passes its params on, while `openRoute` calls `navigate` with the route alone.
    // 'web-only' exists, but for another platform, so it falls back to the landing page just like
    // an unknown slug.
    expect(nav.navigate.mock.calls).toEqual([[route, { a: 1 }], [route]]);
  });

  it.each([
    ['push', ['P', { x: 1 }]],
    ['pop', [2]],
    ['replace', ['R', { y: 2 }]],
  ] as const)('%s uses the stack operation, or dispatches the stack action without one', (name, args) => {
    const inStack = navigation(true);
    const holder = createNavigatorHolder();
    holder.update(inStack, dispatch);
    (holder.navigator[name] as (...a: unknown[]) => void)(...args);
    expect(inStack[name]).toHaveBeenCalledWith(...args);

    const root = navigation(false);
    // The same holder is updated again, so this also shows that the first object's stack
    // operations are not kept.
    holder.update(root, dispatch);
    (holder.navigator[name] as (...a: unknown[]) => void)(...args);
    expect(root.dispatch).toHaveBeenCalledWith((StackActions[name] as (...a: unknown[]) => unknown)(...args));
  });

  it('keeps its identity and takes the members of a new navigation object', () => {
    const holder = createNavigatorHolder();
    const first = navigation(true);
    holder.update(first, dispatch);
    const navigator = holder.navigator;
    // The extra `current` member shows that members beyond the navigation operations are carried
    // over too.
    const second = Object.assign(navigation(false), { current: 'ref' });
    holder.update(second, dispatch);
    expect(holder.navigator).toBe(navigator);
    navigator.navigate('X');
    navigator.goBack?.();
    expect(second.navigate).toHaveBeenCalledWith('X');
    expect(second.goBack).toHaveBeenCalled();
    expect(first.navigate).not.toHaveBeenCalled();
    expect(navigator.current).toBe('ref');
  });

  it('does nothing without a navigation object', () => {
    const holder = createNavigatorHolder();
    // Calls made before a navigation object exists are dropped instead of throwing.
    holder.update(undefined, dispatch);
    expect(() => holder.navigator.navigate('X')).not.toThrow();
    expect(() => holder.navigator.push('X')).not.toThrow();
  });
});

describe('openURL', () => {
  const canOpenURL = vi.fn(async (_url: string) => true);
  const openURL = vi.fn(async (_url: string) => 'opened');
  const restore: (() => void)[] = [];

  beforeEach(() => {
    canOpenURL.mockClear();
    openURL.mockClear();
    restore.push(overridePort(linking, { canOpenURL, openURL }));
    // The list mixes a custom scheme with a web link; they add `myshop` and `https` to the allowed
    // schemes.
    restore.push(overridePort(appConstants, { getDeeplinkSchemes: () => 'myshop:// https://shop.example/' }));
  });
  // `splice(0)` empties the list as it hands over the undo functions, so none of them runs again
  // after a later case.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  // The entries fail for different reasons: a refused scheme, a scheme not on the list (`intent`),
  // no scheme, or not a string. A leading space or a tab inside the name keeps the scheme pattern
  // from matching, so those count as having no scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://x',
    '/relative/path',
    '',
    42,
    null,
  ])('refuses %j without asking the system', async (url) => {
    await expect(openAddress(url)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['https://x.test', 'http://x.test', 'mailto:a@b.test', 'tel:+123', 'sms:+123', 'myshop://products/x', 'norvy-internal-link:products/x', 'HTTPS://X.TEST'])(
    'opens %s',
    async (url) => {
      await expect(openAddress(url)).resolves.toBe('opened');
      // The scheme is compared in lower case, but the address is handed over as written, capitals
      // included.
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('resolves to false and opens nothing when no app can open the address', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    await expect(openAddress('https://x.test')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('resolves to nothing when asking or opening fails', async () => {
    // Each rejection applies to one call: first the question fails, then the question succeeds and
    // the opening fails. Both give undefined, which stays distinct from the false of a refusal.
    canOpenURL.mockRejectedValueOnce(new Error('no'));
    await expect(openAddress('https://x.test')).resolves.toBeUndefined();
    openURL.mockRejectedValueOnce(new Error('no'));
    await expect(openAddress('https://x.test')).resolves.toBeUndefined();
  });

  it('never allows a refused scheme even when the shell lists it', () => {
    // Lists one scheme with a colon and one as a bare name, since both forms are accepted. The
    // schemes are worked out on each call, so this override applies at once.
    restore.push(overridePort(appConstants, { getDeeplinkSchemes: () => 'javascript: data' }));
    expect(isAllowedAddress('javascript:alert(1)')).toBe(false);
    expect(isAllowedAddress('data:x')).toBe(false);
  });
});
