/*
 * Runs tabSwitch against a small in-memory stack and compares the screen names left on it, not the
 * actions sent. The fake's dispatch changes its route list, so presses in one test build on each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { tabSwitch } from './tabSwitch';

interface Route {
  name: string;
  params?: object;
}

/** A stack that applies the actions a tab dispatches, as the native stack does. */
function stack(...names: string[]) {
  const routes: Route[] = names.map((name) => ({ name }));
  const navigation = {
    // The last route is the focused one. Routes are copied, so a reader can't change the stack
    // except through dispatch.
    getState: () => ({ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }),
    dispatch(action: { type: string; payload?: { name?: string; params?: object; count?: number } }) {
      const { type, payload = {} } = action;
      if (type === 'PUSH') routes.push({ name: payload.name!, params: payload.params });
      // Cuts from the end: a count of 1 on three routes splices from index 2 and leaves two.
      if (type === 'POP') routes.splice(routes.length - (payload.count ?? 1));
      if (type === 'REPLACE') routes.splice(routes.length - 1, 1, { name: payload.name!, params: payload.params });
      // Keeps everything up to and including the first route of that name. An unknown name would
      // give -1 + 1 = 0 and empty the stack; tabSwitch sends this action only after finding the
      // landing page.
      if (type === 'POP_TO') routes.splice(routes.findIndex((r) => r.name === payload.name) + 1);
    },
  };
  return { routes, navigation, names: () => routes.map((r) => r.name) };
}

const tab = (navigate: unknown) => ({ id: 'x', action: { navigate } });
/**
 * Builds the action and runs it at once, so it must be given an entry with a target; for others
 * tabSwitch returns no function.
 */
const press = (entry: Record<string, unknown>, navigation: object) => (tabSwitch(entry, navigation as never) as () => void)();

describe('the global tab switch', () => {
  it('keeps the stack at Home plus one screen', () => {
    const s = stack('LANDING_PAGE');
    // From Home alone the cart is pushed; the wishlist then replaces it, since at two screens
    // there is nothing to pop.
    const steps: [unknown, string[]][] = [
      ['CART', ['LANDING_PAGE', 'CART']],
      ['WISHLIST', ['LANDING_PAGE', 'WISHLIST']],
    ];
    for (const [target, expected] of steps) {
      press(tab(target), s.navigation);
      expect(s.names()).toEqual(expected);
    }
    // Makes the stack three deep. The cart tab first pops 3 - 2 = 1 screen, leaving Home and the
    // wishlist, then replaces the wishlist.
    s.navigation.dispatch({ type: 'PUSH', payload: { name: 'PRODUCT_DETAILS' } });
    press(tab('CART'), s.navigation);
    expect(s.names()).toEqual(['LANDING_PAGE', 'CART']);
    press(tab(['LANDING_PAGE']), s.navigation);
    expect(s.names()).toEqual(['LANDING_PAGE']);
  });

  // Columns are the case name, the starting stack, the tab's target and the expected stack.
  it.each([
    ['the screen in front, params it does not name', ['LANDING_PAGE', 'COLLECTION_DETAILS'], ['COLLECTION_DETAILS'], ['LANDING_PAGE', 'COLLECTION_DETAILS']],
    ['Home without a landing page underneath replaces the top', ['ABOUT', 'CART'], ['LANDING_PAGE'], ['ABOUT', 'LANDING_PAGE']],
    ['Home on Home', ['LANDING_PAGE'], ['LANDING_PAGE'], ['LANDING_PAGE']],
  ])('%s', (_case, start, target, expected) => {
    const s = stack(...start);
    press(tab(target), s.navigation);
    expect(s.names()).toEqual(expected);
  });

  it('leaves an entry without a target its own action', () => {
    const entry = { id: 'x', action: { openURL: 'https://example.com' } };
    // toBe asks for the very same object, so the action must be passed through without a wrapper
    // or a copy.
    expect(tabSwitch(entry, stack('LANDING_PAGE').navigation as never)).toBe(entry.action);
  });
});
