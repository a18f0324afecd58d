import { StackActions } from '@react-navigation/native';
import { linking } from '@/platform/linking';
import { getPageRouteName } from '../routes/pageLookups';
import { isAllowedAddress } from './allowedAddresses';
import { markActionHolder } from '../templates/scopeView';
import type { NavigationLike, Navigator } from './types';
import { reportError } from '../support/reportError';

type Dispatch = (action: unknown) => unknown;

const noop = () => undefined;

/** A navigation object that does nothing, for elements outside every navigator. */
export const INERT_NAVIGATION: NavigationLike = Object.freeze({
  navigate: noop,
  dispatch: noop,
  goBack: noop,
  reset: noop,
  setParams: noop,
  setOptions: noop,
  preload: noop,
  canGoBack: () => false,
  isFocused: () => false,
  getState: noop,
  getParent: noop,
  getId: noop,
  addListener: () => noop,
  removeListener: noop,
});

/**
 * Opens an address when it may be opened and the system can open it. Resolves
 * to the opening's result, to false when it cannot be opened, and to nothing
 * when asking or opening failed.
 */
export async function openAddress(url: unknown): Promise<unknown> {
  if (!isAllowedAddress(url)) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    return await linking.openURL(url);
  } catch (error) {
    reportError(error, 'openAddress');
    return undefined;
  }
}

const OWN_MEMBERS = ['openPage', 'openRoute', 'openURL', 'push', 'pop', 'replace'];

export interface NavigatorHolder {
  navigator: Navigator;
  /** Takes the members of a new navigation object (and the store's dispatch); the navigator stays the same object. */
  update(navigation: NavigationLike | null | undefined, dispatch: Dispatch): void;
}

/** A navigator whose identity outlives the navigation objects it is given. */
export function createNavigatorHolder(): NavigatorHolder {
  let navigation: NavigationLike = INERT_NAVIGATION;
  let dispatch: Dispatch = noop;
  let copied: string[] = [];
  // Every member navigates or changes the navigation state.
  const navigator = markActionHolder({}) as Navigator;

  const call = (name: string, args: unknown[]) => {
    const member = navigation[name];
    return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).apply(navigation, args) : undefined;
  };
  const stackOperation = (name: 'push' | 'pop' | 'replace') => (...args: unknown[]) => {
    if (typeof navigation[name] === 'function') {
      call(name, args);
    } else {
      const make = StackActions[name] as (...a: unknown[]) => unknown;
      call('dispatch', [make(...args)]);
    }
  };
  const openPage = (page: unknown, params?: unknown) => {
    const routeName = dispatch(getPageRouteName(page));
    call('navigate', params === undefined ? [routeName] : [routeName, params]);
  };

  const own: Record<string, unknown> = {
    openPage,
    openRoute: openPage,
    openURL: openAddress,
    push: stackOperation('push'),
    pop: stackOperation('pop'),
    replace: stackOperation('replace'),
  };
  const defaults: Record<string, unknown> = {
    navigate: (...args: unknown[]) => call('navigate', args),
    dispatch: (action: unknown) => call('dispatch', [action]),
    setParams: (params: unknown) => call('setParams', [params]),
  };

  const sync = () => {
    copied.forEach((key) => delete (navigator as Record<string, unknown>)[key]);
    copied = [];
    const source = navigation;
    for (const key in source) {
      if (OWN_MEMBERS.includes(key)) continue;
      const value = source[key];
      if (typeof value === 'function') {
        Object.defineProperty(navigator, key, { value: (value as (...a: unknown[]) => unknown).bind(source), configurable: true, enumerable: true, writable: true });
      } else {
        // Values such as a container reference's `current` are read when asked for.
        Object.defineProperty(navigator, key, { get: () => source[key], configurable: true, enumerable: true });
      }
      copied.push(key);
    }
    Object.keys(defaults).forEach((key) => {
      if (!copied.includes(key)) {
        Object.defineProperty(navigator, key, { value: defaults[key], configurable: true, enumerable: true, writable: true });
        copied.push(key);
      }
    });
  };

  Object.keys(own).forEach((key) => Object.defineProperty(navigator, key, { value: own[key], enumerable: true }));
  sync();

  return {
    navigator,
    update(next, nextDispatch) {
      dispatch = nextDispatch;
      const given = next ?? INERT_NAVIGATION;
      if (given === navigation) return;
      navigation = given;
      sync();
    },
  };
}
