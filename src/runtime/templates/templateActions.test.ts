/*
 * Checks that a template which merely names an action renders without causing it, while data
 * members still render and the same actions keep working when code calls them. The template cases
 * and the direct calls take a fresh scope from `fixture`, whose spies sit behind the scope's
 * objects and also in the returned `effects` list, so one loop over that list shows whether
 * rendering reached any of them. The last block exercises the sign-out case of the user reducer
 * without templates.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'redux';
import { renderTemplate } from './templateEngine';
import { markAction, markActionHolder } from './scopeView';
import { User } from '../accessors/User';
import { createNavigatorHolder } from '../actions/navigator';
import { logout, user } from '../user/userSlice';
import { AppDrawer } from '@/shell/navigation/AppDrawer';

class Model {
  constructor(private cents: number) {}
  get price() {
    // 1250 cents give 12.5, which `toFixed(2)` turns into the text '12.50'. `label` reads this
    // getter through `this`, so it needs its own instance when a template calls it.
    return (this.cents / 100).toFixed(2);
  }
  label() {
    return `costs ${this.price}`;
  }
}

function fixture() {
  const dispatch = vi.fn();
  const drawerHandle = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
  const setOptions = vi.fn();
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const holder = createNavigatorHolder();
  holder.update(navigation as never, dispatch);
  const appDrawer = new AppDrawer({ drawerLayoutRef: { current: drawerHandle }, setOptions, componentId: 'menu' });
  const scope = {
    user: new User({ isLoggedIn: false, name: 'Ann' }, dispatch),
    appDrawer,
    navigator: holder.navigator,
    counter: markActionHolder({ bump: vi.fn(), n: 3 }),
    product: new Model(1250),
    send: markAction(vi.fn()),
  };
  // The order matters: the direct-call test reads index 0 as `dispatch` and index 1 as
  // `openDrawer`.
  const effects = [dispatch, drawerHandle.openDrawer, drawerHandle.closeDrawer, setOptions, navigation.navigate, navigation.goBack, navigation.dispatch, scope.counter.bump, scope.send];
  return { scope, effects };
}

describe('templates naming actions', () => {
  // With arguments an absent member fails to render and the text comes back as it is.
  const unchanged = Symbol('unchanged');
  it.each([
    ['{{user.logout}}', '[]'],
    ['{{user.login}}', '[]'],
    ["{{user.login 'auto'}}", unchanged],
    ['{{appDrawer.toggleDrawer}}', '[]'],
    ['{{appDrawer.openDrawer}}{{appDrawer.closeDrawer}}', '[]'],
    ['{{appDrawer.setOptions}}{{appDrawer.emit}}{{appDrawer.drawerOpened}}', '[]'],
    ["{{navigator.navigate 'Home'}}", unchanged],
    ['{{navigator.goBack}}{{navigator.dispatch}}{{navigator.openPage}}', '[]'],
    ["{{navigator.push 'x'}}", unchanged],
    ['{{counter.bump}}', '[]'],
    ['{{send}}', '[]'],
  ])('%s causes nothing', (text, expected) => {
    const { scope, effects } = fixture();
    // The first round compiles the text and later rounds reuse the cached template, so both paths
    // are covered. The brackets make an empty result visible as '[]'.
    for (let i = 0; i < 3; i += 1) expect(renderTemplate(`[${text}]`, scope)).toBe(expected === unchanged ? `[${text}]` : expected);
    effects.forEach((effect) => expect(effect).not.toHaveBeenCalled());
  });

  it.each([
    ['{{user.name}} {{user.isLoggedIn}}', 'Ann false'],
    ['{{appDrawer.isOpen}} {{appDrawer.isAvailable}} {{appDrawer.componentId}}', 'false true menu'],
    ['{{product.price}} / {{product.label}}', '12.50 / costs 12.50'],
    ['{{counter.n}}', '3'],
  ])('data members still render: %s', (text, expected) => {
    expect(renderTemplate(text, fixture().scope)).toBe(expected);
  });

  it('the actions still work when code calls them', () => {
    const { scope, effects } = fixture();
    scope.user.logout();
    scope.appDrawer.toggleDrawer();
    // `logout()` builds a new object on each call, so the match is by content.
    expect(effects[0]).toHaveBeenCalledWith(logout());
    expect(effects[1]).toHaveBeenCalledTimes(1);
  });
});

describe('logging out', () => {
  it('keeps the state when already logged out, and drops the profile otherwise', () => {
    const store = createStore(user);
    store.dispatch(logout());
    const loggedOut = store.getState();
    store.dispatch(logout());
    // `toBe` compares identity: a repeated sign-out must hand back the same state object, so that
    // code comparing references sees no change.
    expect(store.getState()).toBe(loggedOut);
    const withProfile = user({ isLoggedIn: true, name: 'Ann' }, logout());
    expect(withProfile).toEqual({ isLoggedIn: false });
  });
});
