/*
 * Exercises the runner of posted actions with a real navigation container and a two-screen stack.
 * The handler is mounted beside the container, as in the shop app, so each navigation has to go
 * through the root reference. Tests post through `remoteAction`, let pending tasks finish, then
 * look at the current route or at the actions recorded by the test store.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { remoteAction } from '@/runtime';
import { announceNavigationReady } from '@/shell/navigation/navigationReadiness';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { createShellTestStore } from '@/shell/navigation/testStore';
import { RootNavigationContext } from './RootNavigationContext';
import { RemoteActionHandeller } from './RemoteActionHandeller';

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text testID="screen">{route.name}</Text>;

/**
 * The container can be left out to imitate the time before navigation is ready. Its place in the
 * fragment stays the same either way, so adding it later does not remount the handler, whose queue
 * lives in a ref.
 */
function Harness({ withNavigator }: { withNavigator: boolean }) {
  return (
    <>
      {withNavigator ? (
        <NavigationContainer ref={navigationRef} onReady={announceNavigationReady}>
          <Stack.Navigator initialRouteName="LANDING_PAGE">
            <Stack.Screen name="LANDING_PAGE" component={Screen} />
            <Stack.Screen name="CART" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
      <RootNavigationContext>
        <RemoteActionHandeller />
      </RootNavigationContext>
    </>
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the test goes on.
 */
const flushTasks = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('RemoteActionHandeller', () => {
  it('runs a posted navigation on the root stack from outside the navigator', async () => {
    const { wrap } = createShellTestStore();
    render(wrap(<Harness withNavigator />));
    await flushTasks();
    act(() => remoteAction.do({ navigate: 'CART' }));
    await flushTasks();
    expect(currentRoute()).toBe('CART');
  });

  it('keeps actions posted before the navigation is ready and runs them once it is', async () => {
    const { wrap } = createShellTestStore();
    const view = render(wrap(<Harness withNavigator={false} />));
    // Posted while no container is mounted, so the action can only be queued. The rerender then
    // mounts the container, and its ready announcement should empty the queue.
    act(() => remoteAction.do({ navigate: 'CART' }));
    view.rerender(wrap(<Harness withNavigator />));
    await flushTasks();
    expect(currentRoute()).toBe('CART');
  });

  it('runs outside actions through the restricted runner: store actions are refused, navigation runs', async () => {
    const { wrap, actions } = createShellTestStore();
    render(wrap(<Harness withNavigator />));
    await flushTasks();
    act(() => remoteAction.do({ reduxAction: { type: 'SHOULD_NOT_RUN' } }, 'outside'));
    // The allowed navigation after the refused store action shows that outside actions do get run,
    // so the missing store action is a refusal and not a lost post.
    act(() => remoteAction.do({ navigate: 'CART' }, 'outside'));
    await flushTasks();
    expect(actions.map((action) => action.type)).not.toContain('SHOULD_NOT_RUN');
    expect(currentRoute()).toBe('CART');
  });

  it('runs app actions with the full runner', async () => {
    const { wrap, actions } = createShellTestStore();
    render(wrap(<Harness withNavigator />));
    await flushTasks();
    act(() => remoteAction.do({ reduxAction: { type: 'FROM_APP' } }));
    await flushTasks();
    expect(actions.map((action) => action.type)).toContain('FROM_APP');
  });

  it('drops failing actions, thrown or rejected, without an unhandled error', async () => {
    const { wrap } = createShellTestStore();
    render(wrap(<Harness withNavigator />));
    await flushTasks();
    const rejected = vi.fn(() => Promise.reject(new Error('rejected')));
    expect(() =>
      act(() => {
        remoteAction.do(() => {
          throw new Error('thrown');
        });
        remoteAction.do(rejected);
        // The first step navigates and the second rejects. The route is expected to be CART at the
        // end, so a failing later step must not undo the earlier one, and the failures posted
        // before it must not stop the handler.
        remoteAction.do([{ navigate: 'CART' }, () => Promise.reject(new Error('later step'))]);
      }),
    ).not.toThrow();
    await flushTasks();
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('CART');
  });

  it('stops listening when it leaves the tree', async () => {
    const { wrap } = createShellTestStore();
    const view = render(wrap(<Harness withNavigator />));
    await flushTasks();
    const action = vi.fn();
    // Unmounting runs the effect's cleanup, which removes the listener, so the action posted next
    // finds no handler.
    view.unmount();
    remoteAction.do(action);
    expect(action).not.toHaveBeenCalled();
  });
});
