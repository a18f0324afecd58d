/*
 * Checks the screen component made for a plugin page: one stable type per page, a placeholder
 * while a lazy page loads, and a failure box when the page throws.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { lazyComponent } from '@/runtime/registry/lazyComponent';
import type { AppPage } from '@/runtime/store/types';
import { getPluginScreen } from './pluginScreen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Account = ({ route }: { route?: { name: string } }) => <Text testID="account">{route?.name}</Text>;

describe('getPluginScreen', () => {
  it('gives one screen type per page, which shows a placeholder until a lazy page is loaded', async () => {
    let arrive: () => void = () => {};
    // `arrive` gets its real function only once the loader is called, so the screen has to render
    // before `arrive()` can finish the load.
    const page = lazyComponent(() => new Promise<{ default: typeof Account }>((resolve) => (arrive = () => resolve({ default: Account }))), {
      routeName: 'ACCOUNT',
    }) as unknown as AppPage;
    const Screen = getPluginScreen(page);
    // A new type on each call would make React remount the screen and lose its state.
    expect(getPluginScreen(page)).toBe(Screen);
    render(<Screen route={{ name: 'ACCOUNT' }} />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByTestId('account').textContent).toBe('ACCOUNT');
  });

  it('shows a failure box for a page that throws', () => {
    // React logs render errors even when a boundary catches them; this keeps them out of the test
    // output until `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = Object.assign(
      () => {
        throw new Error('page broke');
      },
      { routeName: 'BROKEN' },
    ) as AppPage;
    const Screen = getPluginScreen(Broken);
    render(<Screen />);
    expect(screen.getByTestId('error-boundry').textContent).toBe('page broke');
  });
});
