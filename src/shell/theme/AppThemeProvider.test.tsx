/*
 * Renders AppThemeProvider with a real store and a replaced device port, and checks the theme that
 * a child reads through useTheme. The session value in the store picks the scheme, and the device
 * double supplies the system scheme and can change it while the tree is mounted. Its listener
 * count shows whether the provider subscribed and cleaned up.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo, type ColorScheme } from '@/platform/deviceInfo';
import { overridePort } from '@/platform/port';
import { useTheme, type AppTheme } from '@/runtime';
import { AppThemeProvider } from './AppThemeProvider';
import { createTestStore } from '../../../tests/support/testStore';

/**
 * Overrides part of the shared deviceInfo port, so restore has to run after each test or the next
 * one would see this double.
 */
function deviceDouble(initial: ColorScheme) {
  let scheme = initial;
  const listeners = new Set<(s: ColorScheme) => void>();
  const restore = overridePort(deviceInfo, {
    colorScheme: () => scheme,
    onColorSchemeChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    restore,
    switchTo(next: ColorScheme) {
      // The value changes before listeners are told, so one that reads colorScheme() again gets
      // the new scheme.
      scheme = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}

function renderTheme(colorScheme: unknown, app = { headerTintColor: '#123456' }) {
  const { store } = createTestStore({
    state: {
      config: { data: { theme: {}, app }, fields: {} },
      session: { id: 's', data: colorScheme === undefined ? {} : { colorScheme }, pendingUpdates: [] },
    },
  });
  // Probe overwrites this on every render, so after a scheme change it holds the latest theme.
  const seen: { theme?: AppTheme } = {};
  function Probe() {
    seen.theme = useTheme();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>
    </Provider>,
  );
  return { seen, view };
}

let device: ReturnType<typeof deviceDouble> | undefined;
afterEach(() => device?.restore());

describe('AppThemeProvider', () => {
  it.each([
    ['unset', undefined, 'dark', false],
    ['"light"', 'light', 'dark', false],
    ['"dark"', 'dark', 'light', true],
    ['"system" on a dark device', 'system', 'dark', true],
    ['"system" on a light device', 'system', 'light', false],
  ] as const)('session colour scheme %s', (_name, session, deviceScheme, dark) => {
    // The override must precede rendering, because under "system" the device scheme is read during
    // the first render.
    device = deviceDouble(deviceScheme);
    expect(renderTheme(session).seen.theme?.isDarkMode).toBe(dark);
  });

  it('follows the device live under "system" and takes the configured role colours back in light', () => {
    device = deviceDouble('dark');
    const { seen, view } = renderTheme('system');
    // The dark scheme ignores configured role colours, so the header tint is the dark default
    // until the device turns light.
    expect(seen.theme?.colors['header-tint']).not.toBe('#123456');
    act(() => device!.switchTo('light'));
    expect(seen.theme?.isDarkMode).toBe(false);
    expect(seen.theme?.colors['header-tint']).toBe('#123456');
    view.unmount();
    expect(device.listenerCount()).toBe(0);
  });

  it('does not listen to the device outside "system"', () => {
    device = deviceDouble('dark');
    renderTheme('light');
    expect(device.listenerCount()).toBe(0);
  });
});
