import { getAtPath, splitPath } from '../support/paths';
import { isPresent } from '../support/presence';
import { hasLiteralMember, isLiteralAction } from './literalAction';
import { renderDeep } from './renderDeep';
import type { ActionObject, RunContext } from './types';

/** Most texts and bindings followed while resolving one action. */
export const MAX_RESOLUTION_STEPS = 32;

const STOPPED = Symbol('stopped');

type Resolved =
  | { kind: 'value'; value: unknown; owner?: unknown }
  | { kind: 'call'; fn: (...args: unknown[]) => unknown; owner: unknown; args: unknown[] }
  | typeof STOPPED;

/** The value at a scope path with the object that holds it (for `this`). */
function lookUp(scope: unknown, path: string): { value: unknown; owner: unknown } | undefined {
  const segments = splitPath(path);
  if (!segments.length) return undefined;
  const owner = segments.length > 1 ? getAtPath(scope, segments.slice(0, -1)) : scope;
  return { value: getAtPath(owner, segments.slice(-1)), owner };
}

function isBinding(value: unknown): value is { bindKey: unknown; params?: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, 'bindKey');
}

/**
 * Follows texts (scope paths) and bindings until something else is found. A
 * path met twice, or more than MAX_RESOLUTION_STEPS steps, stops the resolution.
 */
export function resolveAction(action: unknown, context: RunContext): Resolved {
  const seen = new Set<string>();
  let current: unknown = action;
  let owner: unknown;
  for (let step = 0; step <= MAX_RESOLUTION_STEPS; step += 1) {
    if (typeof current === 'string') {
      if (seen.has(current)) return STOPPED;
      seen.add(current);
      const found = lookUp(context.scope, current);
      if (!found) return { kind: 'value', value: undefined };
      current = found.value;
      owner = found.owner;
      continue;
    }
    if (isBinding(current)) {
      const key = current.bindKey;
      if (typeof key !== 'string') return { kind: 'value', value: undefined };
      const marker = `bind:${key}`;
      if (seen.has(marker)) return STOPPED;
      seen.add(marker);
      const found = lookUp(context.scope, key);
      if (!found) return { kind: 'value', value: undefined };
      if (typeof found.value === 'function') {
        const params = current.params;
        const args = params === undefined ? [] : [renderDeep(params, context.render)];
        return { kind: 'call', fn: found.value as (...args: unknown[]) => unknown, owner: found.owner, args };
      }
      current = found.value;
      owner = found.owner;
      continue;
    }
    return { kind: 'value', value: current, owner };
  }
  return STOPPED;
}

function argumentsOf(value: unknown, context: RunContext): unknown[] {
  const rendered = renderDeep(value, context.render);
  return Array.isArray(rendered) ? rendered : [rendered];
}

const renderText = (value: unknown, context: RunContext) => context.render(value);

/** Performs the step of the first present key of an action object. */
export function runActionObject(action: ActionObject, event: unknown, context: RunContext): unknown {
  const { navigator, dispatch } = context;
  if (isPresent(action.link)) return navigator.openURL(renderText(action.link, context));
  if (isPresent(action.navigate)) {
    navigator.navigate(...argumentsOf(action.navigate, context));
    return undefined;
  }
  if (isPresent(action.replace)) {
    navigator.replace(...argumentsOf(action.replace, context));
    return undefined;
  }
  if (isPresent(action.push)) {
    navigator.push(...argumentsOf(action.push, context));
    return undefined;
  }
  if (isPresent(action.navigationAction)) {
    navigator.dispatch(renderDeep(action.navigationAction, context.render));
    return undefined;
  }
  if (isPresent(action.setParams)) {
    navigator.setParams(renderDeep(action.setParams, context.render));
    return undefined;
  }
  if (isPresent(action.page)) {
    navigator.openPage(action.page, renderDeep(action.params, context.render));
    return undefined;
  }
  if (isPresent(action.route)) {
    navigator.openRoute(renderText(action.route, context));
    return undefined;
  }
  if (isPresent(action.reduxAction)) return (dispatch as (a: unknown) => unknown)(action.reduxAction);
  // `dispatch` counts only when `reduxAction` is missing altogether.
  if (action.reduxAction === undefined && isPresent(action.dispatch)) return (dispatch as (a: unknown) => unknown)(action.dispatch);
  if (isPresent(action.callback) && typeof action.callback === 'function') {
    return action.callback({ event, navigator, dispatch, scope: context.scope });
  }
  return undefined;
}

const asWritten = <T,>(value: T): T => value;

/** The context a literal action (marked in code, or by its `literal` member) runs in: every text stays as written. */
function contextFor(action: unknown, context: RunContext): RunContext {
  const literal = isLiteralAction(action) || hasLiteralMember(action);
  return literal && context.render !== asWritten ? { ...context, render: asWritten } : context;
}

/** Runs one action that is not a list (steps 2 to 6). */
export function runSingleAction(action: unknown, event: unknown, givenContext: RunContext): unknown {
  const context = contextFor(action, givenContext);
  const resolved = resolveAction(action, context);
  if (resolved === STOPPED) return undefined;
  if (resolved.kind === 'call') return resolved.fn.apply(resolved.owner, resolved.args);
  const { value, owner } = resolved;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'function') return value.call(owner, event);
  if (Array.isArray(value)) return undefined;
  if (typeof value === 'object') return runActionObject(value as ActionObject, event, context);
  return undefined;
}

/**
 * Runs an action with an event. A list runs its elements one after another,
 * each once the previous result has settled, and gives the chained promise. An action marked
 * by `literalAction` (a list: with all its elements), or an object with the member `literal` true,
 * runs with its texts as written.
 */
export function runAction(action: unknown, event: unknown, givenContext: RunContext): unknown {
  const context = contextFor(action, givenContext);
  if (Array.isArray(action)) {
    return action.reduce<Promise<unknown>>(
      (previous, element) => previous.then(() => runSingleAction(element, event, context)),
      Promise.resolve(undefined),
    );
  }
  return runSingleAction(action, event, context);
}
