/*
 * Checks how configured provider components are nested and that the default scopes reach the
 * children. Stub providers render a view tagged with their uuid, so the nesting can be read back
 * from the DOM, and a probe component prints the scopes it sees as JSON.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text, View } from 'react-native';
import { registerComponent } from '@/runtime';
import { useScope } from '@/runtime';
import { BUNDLE_VERSION } from '@/runtime';
import type { AppComponent } from '@/runtime';
import { createShellTestStore } from '@/shell/navigation/testStore';
import { AppProvider } from './AppProvider';

afterEach(cleanup);

const provider = (uuid: string, priority?: number) =>
  Object.assign(({ children }: { children?: React.ReactNode }) => <View testID={uuid}>{children}</View>, { uuid, type: 'provider', priority }) as AppComponent;

function ScopeProbe() {
  const scope = useScope();
  // `?? null` keeps the key in the output, since JSON.stringify drops undefined values.
  return <Text testID="scopes">{JSON.stringify({ app: scope.app, loggedIn: scope.user?.isLoggedIn ?? null, shop: scope.config?.shop?.name })}</Text>;
}

/**
 * Walks from the element up to the document root and puts each test id in front of the earlier
 * ones, so the result reads from the outermost ancestor inwards.
 */
const ancestors = (testId: string) => {
  const ids: string[] = [];
  for (let node = screen.getByTestId(testId).parentElement; node; node = node.parentElement) {
    const id = node.getAttribute('data-testid');
    if (id) ids.unshift(id);
  }
  return ids;
};

describe('AppProvider', () => {
  it('nests the listed providers by priority, outermost first, around default scopes', () => {
    // The list is out of order, names `cart` twice and holds an id that is not registered. With
    // priorities 1 for shopify, 3 for cart and none for plain, the expected nesting is shopify,
    // cart, plain, each once.
    const { wrap, store } = createShellTestStore({ config: { app: { providers: ['cart', 'unknown', 'plain', 'shopify', 'cart'] }, shop: { name: 'Demo' } } });
    [provider('shopify', 1), provider('cart', 3), provider('plain')].forEach((component) => store.dispatch(registerComponent(component)));
    render(
      wrap(
        <AppProvider>
          <ScopeProbe />
        </AppProvider>,
      ),
    );
    expect(ancestors('scopes')).toEqual(['shopify', 'cart', 'plain']);
    expect(JSON.parse(screen.getByTestId('scopes').textContent!)).toEqual({ app: { bundleVersion: BUNDLE_VERSION }, loggedIn: null, shop: 'Demo' });
  });

  it('mounts no provider component without `app.providers`, and still gives the default scopes', () => {
    const { wrap, store } = createShellTestStore({ config: {} });
    // Registered but not listed in the configuration: registration alone must not mount a
    // provider.
    store.dispatch(registerComponent(provider('shopify', 1)));
    render(
      wrap(
        <AppProvider>
          <ScopeProbe />
        </AppProvider>,
      ),
    );
    expect(ancestors('scopes')).toEqual([]);
    expect(JSON.parse(screen.getByTestId('scopes').textContent!).app).toEqual({ bundleVersion: BUNDLE_VERSION });
  });
});
