/*
 * Renders the root element in both of its states and checks what each one mounts. The multi-app
 * flags come from a mocked module that reads a shared mutable object, which each test sets before
 * rendering and the cleanup resets. The picker is mocked as well, while navigation and posted
 * actions run through the real modules.
 */
import React from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { registerComponent } from '@/runtime';
import { remoteAction } from '@/runtime';
import type { AppComponent } from '@/runtime';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { createShellTestStore } from '@/shell/navigation/testStore';
import { App } from './App';

vi.mock('@rneui/themed/dist/Icon', () => ({ default: () => null }));

/**
 * Mock factories are lifted above the imports, so the object they read has to be created through
 * `vi.hoisted` to exist by then.
 */
const shell = vi.hoisted(() => ({ isMultiApp: false, activeAppId: '' }));
vi.mock('./multiApp', () => ({
  // Getters read the flag at every access, so a test can change it without importing the module
  // again.
  get isMultiApp() {
    return shell.isMultiApp;
  },
  get activeAppId() {
    return shell.activeAppId;
  },
}));
vi.mock('./MultiAppController', () => ({ MultiAppController: () => <Text testID="picker">picker</Text> }));

const pages = [
  { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/' },
  { id: 'cart', title: 'Cart', routeName: 'CART', platform: 'APP', path: 'cart' },
];
const footer = Object.assign(({ label }: { label?: string }) => <Text testID="app-footer">{label ?? 'default'}</Text>, { uuid: 'default-footer' }) as AppComponent;

afterEach(() => {
  cleanup();
  Object.assign(shell, { isMultiApp: false, activeAppId: '' });
});

describe('App', () => {
  it('shows only the picker on a multi-app shell with no chosen app', async () => {
    Object.assign(shell, { isMultiApp: true, activeAppId: '' });
    const { wrap } = createShellTestStore({ pages });
    const action = vi.fn();
    render(wrap(<App />));
    remoteAction.do(action);
    // Waits 50 ms so that late effects get their chance; without the wait, the checks for an
    // unready navigation and an uncalled action could pass simply by looking too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('picker')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('starts the shop app when an app was chosen, with the footer below the screens and posted actions on the root stack', async () => {
    Object.assign(shell, { isMultiApp: true, activeAppId: 'eu' });
    // The configuration gives footer data but no type, so the footer is found through the fallback
    // id, which is the uuid of the registered test footer.
    const { wrap, store } = createShellTestStore({ pages, config: { app: { footer: { data: { label: 'Shop footer' } } } } });
    store.dispatch(registerComponent(footer));
    render(wrap(<App />));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('app-footer').textContent).toBe('Shop footer');
    act(() => remoteAction.do({ navigate: 'CART' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CART'));
  });
});
