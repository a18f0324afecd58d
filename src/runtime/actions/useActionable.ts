import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useScope } from '../scope/useScope';
import { useTemplate } from '../scope/useTemplate';
import { runAction } from './runAction';
import { useNavigator } from './useNavigator';
import type { Actionable, ActionHandler, Navigator, RunContext } from './types';
import { reportError } from '../support/reportError';

/**
 * The action runner over a navigator. Handlers read the scope and renderer of
 * the latest render, and the navigator and dispatch given here.
 */
export function useActionableWithNavigator(navigator: Navigator): Actionable {
  const dispatch = useDispatch();
  const scope = useScope() as Record<string, unknown>;
  const render = useTemplate();
  const latest = useRef({ scope, render });
  latest.current = { scope, render };
  return useCallback<Actionable>(
    (action) => (event) => {
      const context: RunContext = { ...latest.current, navigator, dispatch };
      return runAction(action, event, context);
    },
    [navigator, dispatch],
  );
}

/** The action runner over the current screen's navigator. */
export function useActionable(): Actionable {
  return useActionableWithNavigator(useNavigator());
}

/** The handler of one action. */
export function useAction(action: unknown): ActionHandler {
  const actionable = useActionable();
  return useMemo(() => actionable(action), [actionable, action]);
}

function isNoAction(action: unknown): boolean {
  return action === undefined || action === null || action === '' || (Array.isArray(action) && action.length === 0);
}

/**
 * [running, run]: `run` sets `running` while the action's result is awaited and
 * gives that result, or nothing when the action failed.
 */
export function useAsyncAction(action: unknown): [boolean, (event?: unknown) => Promise<unknown>] {
  const handler = useAction(action);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (event?: unknown) => {
      setRunning(true);
      try {
        if (isNoAction(action)) return undefined;
        return await handler(event);
      } catch (error) {
        reportError(error, 'useAsyncAction');
        return undefined;
      } finally {
        setRunning(false);
      }
    },
    [action, handler],
  );
  return [running, run];
}

export default useActionable;
