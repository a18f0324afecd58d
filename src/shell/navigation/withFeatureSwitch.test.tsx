/*
 * Runs the feature switch inside a real navigation container and native stack, since its off state
 * acts by navigating. `mount` sets the feature flags in a test store and returns it, the tests
 * move through the shared `navigationRef`, and `settle` lets effects finish before the stack, the
 * screen and the recorded notifications are checked.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SHOW_NOTIFICATION } from '@/runtime';
import { navigationRef } from './navigationRef';
import { createShellTestStore } from './testStore';
import { FEATURE_NOT_ENABLED, withFeatureSwitch } from './withFeatureSwitch';

/**
 * The statics sit on the inner component, so the first test can tell whether the wrapper carries
 * them over.
 */
const FixturePageType = withFeatureSwitch('fixtureFeature')(
  Object.assign(({ children }: { children?: React.ReactNode }) => <>{children}</>, { routeName: 'FEATURE_FIXTURE', path: 'feature', pageName: 'Fixture' }),
);

const Stack = createNativeStackNavigator();
const Landing = () => <Text testID="landing">landing</Text>;
const Guarded = () => (
  <FixturePageType>
    <Text testID="guarded">guarded content</Text>
  </FixturePageType>
);

/**
 * Choosing FEATURE_FIXTURE as the initial route leaves the guarded screen with no history behind
 * it.
 */
function mount(features: Record<string, unknown>, initialRouteName = 'LANDING_PAGE') {
  const test = createShellTestStore({ config: { features } });
  render(
    test.wrap(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="LANDING_PAGE" component={Landing} />
          <Stack.Screen name="FEATURE_FIXTURE" component={Guarded} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return test;
}

/**
 * A zero timeout inside an async act gives the off-state effect and the navigation it triggers
 * time to run and re-render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const warnings = (actions: { type: string; notification?: unknown }[]) => actions.filter((action) => action.type === SHOW_NOTIFICATION).map((action) => action.notification);

// The navigation ref is shared by all tests, so each tree is unmounted before the next container
// attaches to it.
afterEach(cleanup);

describe('withFeatureSwitch', () => {
  it('keeps the static page-type fields', () => {
    const { routeName, path, pageName } = FixturePageType;
    expect({ routeName, path, pageName }).toEqual({ routeName: 'FEATURE_FIXTURE', path: 'feature', pageName: 'Fixture' });
  });

  it('shows the page while the switch is on', async () => {
    const { actions } = mount({ fixtureFeature: true });
    // Navigating from the landing page leaves a screen underneath, so the off cases below take the
    // go-back branch.
    act(() => navigationRef.navigate('FEATURE_FIXTURE'));
    await settle();
    expect(screen.getByTestId('guarded')).toBeTruthy();
    expect(warnings(actions)).toEqual([]);
  });

  it.each([
    ['off', { fixtureFeature: false }],
    ['absent', {}],
  ])('leaves the stack with a warning while the switch is %s', async (_name, features) => {
    const { actions } = mount(features);
    act(() => navigationRef.navigate('FEATURE_FIXTURE'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LANDING_PAGE');
    expect(screen.queryByTestId('guarded')).toBeNull();
    // The array must match as a whole, so a second warning from a repeated effect would fail the
    // test.
    expect(warnings(actions)).toEqual([expect.objectContaining({ type: 'warning', title: FEATURE_NOT_ENABLED })]);
  });

  it('puts the landing page in its place when there is nothing to go back to', async () => {
    mount({}, 'FEATURE_FIXTURE');
    await settle();
    // Comparing the full route list tells a replace from a push: a push would leave
    // FEATURE_FIXTURE below LANDING_PAGE.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LANDING_PAGE']);
  });
});
