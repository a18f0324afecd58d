/*
 * Mounts pages built from plain records in a test store and checks what reaches the document. The
 * first group renders `RenderPage` without a navigator and looks at wrapping order, scopes,
 * preloading and updates. The last group mounts page screens in a real native stack and reads the
 * resulting header options back through the shared `navigationRef`. In both, components and page
 * types go into the store before the first render, and a marker component with the test ID
 * `custom-header` shows where the page content ended up.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerComponent } from '@/runtime';
import { lazyComponent } from '@/runtime';
import { registerPageType } from '@/runtime';
import { useScope } from '@/runtime';
import type { AppComponent } from '@/runtime';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { createShellTestStore } from '@/shell/navigation/testStore';
import { getPageComponentById } from './getPageComponentById';
import { RenderPage } from './RenderPage';

// Icons draw nothing here, so the tests find menu items by test ID instead of by their picture.
vi.mock('@rneui/themed/dist/Icon', () => ({ default: () => null }));

// Data sources hand down the `value` of their description, so their nesting shows without loading anything.
vi.mock('@/runtime/data-sources/DataSource', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the imports of this file.
  const { Scope } = await import('@/runtime/scope/Scope');
  const { useScope: readScope } = await import('@/runtime/scope/useScope');
  function DataSource({ name, dataSource, children }: { name: string; dataSource: { value?: unknown; template?: string }; children?: React.ReactNode }) {
    // Read outside the `Scope` returned below, so `saw` holds what enclosing sources provide and
    // never this source's own value.
    const seen = readScope(dataSource.template ?? '__none__');
    return (
      <Scope name={name} value={{ value: dataSource.value, saw: seen === undefined ? null : seen }}>
        {children}
      </Scope>
    );
  }
  return { DataSource };
});

// `screen` searches the whole document body, so a tree left mounted would give the next test two
// `custom-header` elements and make `getByTestId` throw.
afterEach(cleanup);

/** A page type that draws a box named after it around its children. */
const pageType = (name: string, routeName: string) =>
  Object.assign(({ children }: { children?: React.ReactNode }) => <View testID={name}>{children}</View>, { routeName, path: '', pageName: name });

/** Shows scope values as JSON. */
const ScopeProbe = Object.assign(
  ({ children }: { children?: React.ReactNode }) => {
    // Called without a path, it gives the whole scope, to which each enclosing provider has added
    // its names.
    const scope = useScope();
    // Missing values become null because `JSON.stringify` drops undefined keys, and the scroll
    // value is reduced to a boolean because only its presence matters.
    const shown = { page: scope.page?.id ?? null, params: scope.params, hasScroll: Boolean(scope.animatedPageScrollPosition), A: scope.A ?? null, B: scope.B ?? null };
    return (
      <>
        <Text testID="scope">{JSON.stringify(shown)}</Text>
        {children}
      </>
    );
  },
  { routeName: 'PROBED', path: '', pageName: 'Probe' },
);

/**
 * The label from the layout's data becomes part of the test ID: `{ label: 'main' }` gives
 * `layout-main`, which shows both that the layout wraps and that its data arrived.
 */
const layoutComponent = Object.assign(({ children, label }: { children?: React.ReactNode; label?: string }) => <View testID={`layout-${label}`}>{children}</View>, {
  uuid: 'layout-box',
}) as AppComponent;
/**
 * Also used as a page's footer, where it marks the page content whose ancestors are inspected.
 */
const headerComponent = Object.assign(({ label }: { label?: string }) => <Text testID="custom-header">{label}</Text>, { uuid: 'header-box' }) as AppComponent;

/**
 * `setUp` runs before `render`, so whatever it registers is already there for the first render.
 * The page shown has the id `p`, whatever records are passed.
 */
function mountPage(pages: unknown[], setUp: (store: ReturnType<typeof createShellTestStore>) => void = () => {}) {
  const test = createShellTestStore({ pages });
  setUp(test);
  render(test.wrap(<RenderPage id="p" />));
  return test;
}

/**
 * Test IDs around an element, nearest first and without its own, so `['first', 'second']` means
 * that `first` sits inside `second`. Elements without a test ID are skipped.
 */
const ancestorIds = (testId: string) => {
  const ids: string[] = [];
  for (let node = screen.getByTestId(testId).parentElement; node; node = node.parentElement) {
    const id = node.getAttribute('data-testid');
    if (id) ids.push(id);
  }
  return ids;
};

describe('RenderPage', () => {
  it('starts loading every lazy component the page names before any of them mounts, nested ones too', () => {
    const loads: string[] = [];
    const lazyOf = (uuid: string) =>
      lazyComponent(() => {
        loads.push(uuid);
        // Never settles, so no component's code arrives during the test, and a load of the nested
        // `lazy-inner` cannot be the result of its layout having finished loading.
        return new Promise<{ default: () => null }>(() => {});
      }, { uuid });
    mountPage(
      [{ id: 'p', layout: { type: 'lazy-layout', data: { blocks: [{ uuid: 'x', type: 'lazy-inner' }] } }, blocks: [{ uuid: 'y', type: 'lazy-block' }] }],
      ({ store }) => ['lazy-layout', 'lazy-inner', 'lazy-block', 'lazy-unused'].forEach((uuid) => store.dispatch(registerComponent(lazyOf(uuid)))),
    );
    // Sorted because the order of loading is not part of the rule. The exact list also rules out a
    // second load of the same component and a load of `lazy-unused`, which is registered but not
    // named by the page.
    expect(loads.sort()).toEqual(['lazy-block', 'lazy-inner', 'lazy-layout']);
  });

  it('wraps the content in the page types of its route, the first registered innermost', () => {
    mountPage([{ id: 'p', routeName: 'R', footer: { type: 'header-box', data: { label: 'footer' } } }], ({ store }) => {
      store.dispatch(registerComponent(headerComponent));
      store.dispatch(registerPageType(pageType('first', 'R')));
      store.dispatch(registerPageType(pageType('other-route', 'S')));
      store.dispatch(registerPageType(pageType('second', 'R')));
      store.dispatch(registerPageType({ routeName: 'R', path: '' }));
    });
    // `other-route` is registered for route `S`, and the last registration is a plain record
    // without a component; neither may appear around the content.
    expect(ancestorIds('custom-header')).toEqual(['first', 'second']);
    expect(screen.queryByTestId('other-route')).toBeNull();
  });

  it('gives the page, its parameters and the scroll value as scopes, and nests data sources with the first innermost', () => {
    // Each source's template points at the other one, so `saw` tells which of the two encloses the
    // other.
    mountPage(
      [
        {
          id: 'p',
          routeName: 'PROBED',
          dataSources: [
            { name: 'A', dataSource: { value: 'a', template: 'B.value' } },
            { name: 'B', dataSource: { value: 'b', template: 'A.value' } },
          ],
        },
      ],
      ({ store }) => store.dispatch(registerPageType(ScopeProbe)),
    );
    // `A` comes first in the list and is therefore innermost: it sees the value `b` of `B`. `B`
    // lies outside `A` and sees nothing, hence null.
    expect(JSON.parse(screen.getByTestId('scope').textContent!)).toEqual({
      page: 'p',
      params: {},
      hasScroll: true,
      A: { value: 'a', saw: 'b' },
      B: { value: 'b', saw: null },
    });
  });

  it.each([
    ['no layout', undefined, null],
    ['the "default" layout', { type: 'default' }, null],
    ['a registered layout', { type: 'layout-box', data: { label: 'main' } }, 'layout-main'],
  ])('with %s wraps the content accordingly', (_name, layout, wrapper) => {
    mountPage([{ id: 'p', layout, footer: { type: 'header-box', data: { label: 'footer' } } }], ({ store }) => {
      store.dispatch(registerComponent(headerComponent));
      store.dispatch(registerComponent(layoutComponent));
    });
    // Other ancestors with test IDs are ignored. The first two rows expect an empty list, the
    // third exactly one wrapper, so a layout applied twice fails as well.
    expect(ancestorIds('custom-header').filter((id) => id.startsWith('layout-'))).toEqual(wrapper ? [wrapper] : []);
  });

  it('keeps the page visible inside a layout that no component bears', () => {
    mountPage([{ id: 'p', layout: { type: 'missing-layout' }, footer: { type: 'header-box', data: { label: 'still here' } } }], ({ store }) =>
      store.dispatch(registerComponent(headerComponent)),
    );
    // Nothing is registered under `missing-layout`, yet the page content has to survive as its
    // children.
    expect(screen.getByTestId('custom-header').textContent).toBe('still here');
  });

  it('renders a page id without record as an empty page', () => {
    mountPage([]);
    // The store holds no records at all, so this chiefly checks that rendering does not throw.
    expect(screen.queryByTestId('custom-header')).toBeNull();
  });

  it('re-renders in place when the record is replaced', () => {
    const { setPages } = mountPage([{ id: 'p', footer: { type: 'header-box', data: { label: 'v1' } } }], ({ store }) =>
      store.dispatch(registerComponent(headerComponent)),
    );
    // The DOM node is kept from before the update to tell an update from a remount, which would
    // show the same text but lose the state below.
    const before = screen.getByTestId('custom-header');
    act(() => {
      setPages([{ id: 'p', footer: { type: 'header-box', data: { label: 'v2' } } }]);
    });
    expect(screen.getByTestId('custom-header').textContent).toBe('v2');
    expect(screen.getByTestId('custom-header')).toBe(before);
  });
});

describe('getPageComponentById', () => {
  it('gives one screen type per id', () => {
    // React remounts a screen whose component type changes identity, so repeated calls for one id
    // have to return the same function.
    expect(getPageComponentById('a')).toBe(getPageComponentById('a'));
    expect(getPageComponentById('a')).not.toBe(getPageComponentById('b'));
  });
});

describe('page header', () => {
  const Stack = createNativeStackNavigator();
  // Waits one timer turn inside `act`, so that pending effects, promise callbacks and the state
  // updates they cause are applied before the assertions.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  function mountScreen(page: Record<string, unknown>, params?: Record<string, unknown>) {
    // The landing page is there as a navigation target. `PAGE` is the first screen of the stack
    // and so the one shown initially.
    const test = createShellTestStore({ pages: [{ id: 'home', routeName: 'LANDING_PAGE' }, page] });
    test.store.dispatch(registerComponent(headerComponent));
    render(
      test.wrap(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="PAGE" component={getPageComponentById(String(page.id))} initialParams={params} />
            <Stack.Screen name="LANDING_PAGE" component={getPageComponentById('home')} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    return test;
  }

  it('renders the title over the page scope, so route parameters show', async () => {
    // The handle reaches the page as an initial route parameter, so the template resolves only if
    // the title is rendered inside the page's own scopes.
    mountScreen({ id: 'product', title: 'Product {{params.product_handle}}' }, { product_handle: 'red-shirt' });
    await settle();
    // More than one match is allowed, since the header may draw the title in several elements.
    expect(screen.getAllByText('Product red-shirt').length).toBeGreaterThan(0);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Product red-shirt', headerShown: true });
  });

  it('clears the header title when it comes to render empty', async () => {
    mountScreen({ id: 'product', title: '{{params.product_handle}}' }, { product_handle: 'red-shirt' });
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'red-shirt' });
    // `source` addresses the current route by its key. The new handle is empty, so the title
    // template now renders to an empty string, which must replace `red-shirt`.
    act(() => navigationRef.dispatch({ ...CommonActions.setParams({ product_handle: '' }), source: navigationRef.getCurrentRoute()?.key }));
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '' });
  });

  it('falls back to the name and leaves the right element alone without menu items', async () => {
    mountScreen({ id: 'named', title: '', name: 'Named page', header: { data: { menuItems: [] } } });
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Named page' });
    // An empty menu list must leave the option unset, not set it to a function that draws an empty
    // row.
    expect((navigationRef.getCurrentOptions() as Record<string, unknown> | undefined)?.headerRight).toBeUndefined();
  });

  it('puts menu items at the right that run their action', async () => {
    mountScreen({ id: 'menu', title: 'Menu', header: { data: { menuItems: [{ id: 'go-home', icon: 'ionicons:home-outline', action: { navigate: 'LANDING_PAGE' } }] } } });
    await settle();
    // The test ID is built from the item's id, so `go-home` is found as `header-menu-go-home`.
    fireEvent.click(screen.getByTestId('header-menu-go-home'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LANDING_PAGE');
  });

  it.each([
    ['an address shows as the title image', 'https://cdn.example/logo.png', true],
    ['an empty rendering keeps the title text', '{{page.nothing}}', false],
  ])('title image: %s', async (_name, titleImage, shown) => {
    mountScreen({ id: 'logo', title: 'Logo page', header: { type: 'default', data: { titleImage } } });
    await settle();
    // The image is passed as a render function, a new one each time the options are built, so its
    // type is checked and not its identity. `{{page.nothing}}` renders empty and leaves the option
    // unset.
    expect(typeof (navigationRef.getCurrentOptions() as Record<string, unknown> | undefined)?.headerTitle === 'function').toBe(shown);
  });

  it('hides the native header for a custom header component and renders it with its data, keeping the title', async () => {
    mountScreen({ id: 'custom', title: 'Custom', header: { type: 'header-box', data: { label: 'My header' } } });
    await settle();
    expect(screen.getByTestId('custom-header').textContent).toBe('My header');
    // The title is still set although the native header is hidden.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Custom', headerShown: false });
  });
});
