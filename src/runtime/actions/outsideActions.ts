import { isPresent } from '../support/presence';
import { reportError } from '../support/reportError';
import { SHOW_NOTIFICATION, REMOVE_NOTIFICATION } from '../feedback/notificationsSlice';
import { isAllowedAddress } from './allowedAddresses';
import { literalActionData } from './literalAction';
import { runAction } from './runAction';
import type { ActionObject, Navigator, RunContext } from './types';

/** Most steps in one list that comes from outside the app. */
export const MAX_OUTSIDE_STEPS = 10;
const MAX_DEPTH = 8;
const STEP_KEYS = ['link', 'navigate', 'replace', 'push', 'navigationAction', 'setParams', 'page', 'route', 'reduxAction', 'dispatch', 'callback'];
const REFUSED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const REFUSED = Symbol('refused');

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of plain data (texts, finite numbers, booleans, null, plain records and lists of them). */
function plainCopy(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : REFUSED;
  if (depth >= MAX_DEPTH) return REFUSED;
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return REFUSED;
    const out: unknown[] = [];
    for (const element of value) {
      const copy = plainCopy(element, depth + 1);
      if (copy === REFUSED) return REFUSED;
      out.push(copy);
    }
    return out;
  }
  if (!isPlainRecord(value)) return REFUSED;
  const out: Record<string, unknown> = {};
  for (const key of Reflect.ownKeys(value)) {
    if (typeof key !== 'string' || REFUSED_KEYS.has(key)) return REFUSED;
    const descriptor = Object.getOwnPropertyDescriptor(value, key)!;
    if (!('value' in descriptor)) return REFUSED;
    const copy = plainCopy(descriptor.value, depth + 1);
    if (copy === REFUSED) return REFUSED;
    out[key] = copy;
  }
  return out;
}

function plainRecordCopy(value: unknown): Record<string, unknown> | typeof REFUSED {
  return isPlainRecord(value) ? (plainCopy(value) as Record<string, unknown> | typeof REFUSED) : REFUSED;
}

/** The web-view screen, which takes params from outside only as an address it shows unrendered. */
export const WEB_VIEW_ROUTE = 'WEB_VIEW';
/** Marks the params of a web-view screen opened from outside the app. */
export const OUTSIDE_PARAMS_MARK = '__outsideSource';

/** A route name, or a list of a route name and plain arguments (params, options). */
function navigationArguments(value: unknown): unknown {
  if (value === WEB_VIEW_ROUTE) return [value, { [OUTSIDE_PARAMS_MARK]: true }];
  if (typeof value === 'string') return value;
  if (!Array.isArray(value) || value.length === 0 || value.length > 3) return REFUSED;
  if (typeof value[0] !== 'string' || value[0] === '') return REFUSED;
  const rest = value.slice(1).map((argument) => (argument === undefined ? undefined : plainRecordCopy(argument)));
  if (rest.includes(REFUSED)) return REFUSED;
  if (value[0] === WEB_VIEW_ROUTE) rest[0] = { ...(rest[0] as Record<string, unknown> | undefined), [OUTSIDE_PARAMS_MARK]: true };
  return [value[0], ...rest];
}

/** A toast's button actions, each itself an allowed outside action, run with their texts as written. */
function outsideToastActions(actions: unknown): unknown {
  if (actions === undefined || actions === null) return actions;
  if (!Array.isArray(actions) || actions.length > MAX_OUTSIDE_STEPS) return REFUSED;
  const out: unknown[] = [];
  for (const entry of actions) {
    if (!isPlainRecord(entry)) return REFUSED;
    if (entry.action === undefined || entry.action === null) {
      out.push(entry);
      continue;
    }
    const allowed = sanitizeOutsideAction(entry.action);
    if (!allowed) return REFUSED;
    out.push({ ...entry, action: literalActionData(allowed) });
  }
  return out;
}

/**
 * The store actions outside input may dispatch: showing a toast (its buttons limited like any
 * outside action) and removing one. Everything else (addresses, tokens, session, cart) is refused.
 */
function outsideStoreAction(value: unknown): Record<string, unknown> | null {
  const action = plainRecordCopy(value);
  if (action === REFUSED) return null;
  if (action.type === REMOVE_NOTIFICATION) return typeof action.id === 'string' || typeof action.id === 'number' ? { type: REMOVE_NOTIFICATION, id: action.id } : null;
  if (action.type !== SHOW_NOTIFICATION || !isPlainRecord(action.notification)) return null;
  const actions = outsideToastActions(action.notification.actions);
  if (actions === REFUSED) return null;
  const notification = { ...action.notification };
  if (actions !== undefined) notification.actions = actions;
  return { type: SHOW_NOTIFICATION, notification };
}

function sanitizeStep(action: unknown): ActionObject | null {
  if (!isPlainRecord(action) || Object.prototype.hasOwnProperty.call(action, 'bindKey')) return null;
  const key = STEP_KEYS.find((name) => isPresent(action[name]));
  if (!key) return null;
  const value = action[key];
  switch (key) {
    case 'link':
      return isAllowedAddress(value) ? { link: value } : null;
    case 'navigate':
    case 'replace':
    case 'push': {
      const args = navigationArguments(value);
      return args === REFUSED ? null : { [key]: args };
    }
    case 'setParams': {
      const params = plainRecordCopy(value);
      return params === REFUSED ? null : { setParams: params };
    }
    case 'page': {
      if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
      if (action.params === undefined || action.params === null) return { page: value };
      const params = plainRecordCopy(action.params);
      return params === REFUSED ? null : { page: value, params };
    }
    case 'route':
      return typeof value === 'string' ? { route: value } : null;
    case 'reduxAction':
    case 'dispatch': {
      const storeAction = outsideStoreAction(value);
      return storeAction ? { reduxAction: storeAction } : null;
    }
    default:
      // Navigation-library actions and callbacks never come from outside.
      return null;
  }
}

/**
 * The part of an action from outside the app (a link, a web page) that may run:
 * navigation with plain parameters, links to allowed addresses and the toast store
 * actions, alone or in a short list. Anything else (scope paths, bindings, functions,
 * other store actions, callbacks) gives null.
 */
export function sanitizeOutsideAction(action: unknown): ActionObject | ActionObject[] | null {
  if (Array.isArray(action)) {
    if (action.length === 0 || action.length > MAX_OUTSIDE_STEPS) return null;
    const steps = action.map(sanitizeStep);
    return steps.includes(null) ? null : (steps as ActionObject[]);
  }
  return sanitizeStep(action);
}

const refuseDispatch = () => undefined;
const asWritten = <T,>(value: T) => value;

export class RefusedOutsideActionError extends Error {
  constructor(action: unknown) {
    const type = isPlainRecord(action) ? Object.keys(action).slice(0, 3).join(', ') : Array.isArray(action) ? 'list' : typeof action;
    super(`outside action refused (${type})`);
    this.name = 'RefusedOutsideActionError';
  }
}

/**
 * Runs an action from outside the app with the restricted runner; templates are not rendered.
 * An action the rule refuses is reported and runs nothing.
 */
export function runOutsideAction(action: unknown, navigator: Navigator, event: unknown = null, dispatch: (action: unknown) => unknown = refuseDispatch): unknown {
  const allowed = sanitizeOutsideAction(action);
  if (!allowed) {
    reportError(new RefusedOutsideActionError(action), 'outside action');
    return undefined;
  }
  const context: RunContext = { scope: {}, render: asWritten, navigator, dispatch: dispatch as RunContext['dispatch'] };
  return runAction(allowed, event, context);
}
