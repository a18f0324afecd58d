/*
 * Listens for posted actions and runs them with a navigator built over the root navigation. An
 * action that arrives while the navigation is ready runs at once; otherwise it waits in a queue
 * that is emptied in posting order. The origin sent with the action decides which runner gets it.
 */
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { runOutsideAction } from '@/runtime';
import type { Actionable, NavigationLike, Navigator } from '@/runtime';
import { useActionableWithNavigator } from '@/runtime';
import { FallbackNavigationContext, useNavigatorWithNavigation } from '@/runtime';
import type { ActionOrigin } from '@/runtime';
import { remoteAction } from '@/runtime';
import { isPresent } from '@/runtime';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { onNavigationReadyAnnounced } from '@/shell/navigation/navigationReadiness';
import { runReported } from '@/runtime';

interface Posted {
  action: unknown;
  origin: ActionOrigin;
}

/** Runs a handler's result to its end; a throw or a rejection is reported and ends here. */
export function runDetached(run: () => unknown): void {
  runReported(run, 'remoteAction');
}

const isEmptyAction = (action: unknown) => !isPresent(action) || (Array.isArray(action) && action.length === 0);

/**
 * The app-wide runner of posted actions, over the root navigation. Actions from outside
 * the app run through the restricted runner; actions posted before the root
 * navigation is ready wait for it.
 */
export function RemoteActionHandeller() {
  const screen = useContext(NavigationContext) as NavigationLike | undefined;
  const fallback = useContext(FallbackNavigationContext);
  const navigation = screen ?? fallback ?? (navigationRef as unknown as NavigationLike);
  const navigator = useNavigatorWithNavigation(navigation);
  const actionable = useActionableWithNavigator(navigator);
  const dispatch = useDispatch();
  // A ref keeps waiting actions when the effect is set up again with a new navigator, and adding
  // to it causes no render.
  const pending = useRef<Posted[]>([]);

  useEffect(() => {
    const run = ({ action, origin }: Posted, nav: Navigator, runner: Actionable) =>
      runDetached(() => (origin === 'outside' ? runOutsideAction(action, nav, null, dispatch as (action: unknown) => unknown) : runner(action)(null)));
    const flush = () => {
      if (!navigationRef.isReady()) return;
      // `splice(0)` empties the queue before the first action runs, so a flush triggered by one of
      // them cannot run the same entries again.
      pending.current.splice(0).forEach((posted) => run(posted, navigator, actionable));
    };
    const offReady = onNavigationReadyAnnounced(flush);
    const offAction = remoteAction.onAction((action, origin) => {
      if (isEmptyAction(action)) return;
      // Any origin other than `outside`, including a missing one, counts as `app` and gets the
      // full runner.
      const posted = { action, origin: origin === 'outside' ? 'outside' : 'app' } as Posted;
      if (navigationRef.isReady()) run(posted, navigator, actionable);
      else pending.current.push(posted);
    });
    // The ready announcement may have come before this effect subscribed, so the queue is also
    // tried once here; it does nothing if navigation is still not ready.
    flush();
    return () => {
      offAction();
      offReady();
    };
  }, [navigator, actionable, dispatch]);

  return null;
}
