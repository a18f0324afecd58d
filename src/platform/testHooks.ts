/*
 * Gives browser tests two objects on window: one with the recorded port calls and event emitters,
 * the other with the store, the reported errors and added hooks. Hook factories wait in a map
 * until exposeStore supplies the store; those added later are run at once against the remembered
 * store. exposeStore assigns a fresh object, so addE2eHooks has to come after it for its helpers
 * to remain.
 */
import type { PortCall } from './port';
import { recordPort } from './port';
import { appConstants } from './appConstants';
import { vibration } from './vibration';
import { alert } from './alert';
import { linking } from './linking';
import { urlEvents } from './urlEvents';
import { storage } from './storage';
import { firebaseAnalytics } from './firebaseAnalytics';
import { mixpanel } from './mixpanel';
import { facebookAppEvents } from './facebookAppEvents';
import { pushMessaging, pushMessagingDriver } from './pushMessaging.web';
import { localNotifications, localNotificationsDriver } from './localNotifications.web';
import { notificationPermission } from './notificationPermission.web';
import { dynamicLinks, dynamicLinksDriver } from './dynamicLinks.web';
import { fileSystem } from './fileSystem.web';
import type { RemoteMessage } from './pushMessaging.types';
import { deviceInfo } from './deviceInfo';
import { numberFormatData } from './numberFormatData';
import { dateTimePicker } from './dateTimePicker';
import { documentPicker } from './documentPicker';
import { share } from './share';
import { checkoutSheet, checkoutSheetDriver } from './checkoutSheet.web';
import type { CheckoutOrderDetails } from './checkoutSheet.types';
import { setErrorSink, type ErrorReport } from './errorReports';
import { whenIdle } from './pendingWork';

/** What the test build exposes to browser tests; never part of the production bundle. */
export interface PlatformHooks {
  calls: PortCall[];
  emitUrl(url: string): void;
  callsOf(port: string, method?: string): PortCall[];
  push: { foreground(message: RemoteMessage): void; background(message: RemoteMessage): Promise<void>; opened(message: RemoteMessage): void };
  local: { press(data: Record<string, unknown>, where?: 'foreground' | 'background'): unknown };
  dynamicLinks: { emit(url: string): void };
  fileSystem: { paths(): string[] };
  checkoutSheet: { completed(orderDetails: CheckoutOrderDetails): void; close(): void };
}

/** Records every port call and offers the emitters on window.__platform. */
export function installPlatformHooks(): void {
  // One array is handed to every recordPort call, so calls to different ports share a single
  // sequence.
  const calls: PortCall[] = [];
  recordPort('appConstants', appConstants, calls);
  recordPort('vibration', vibration, calls);
  recordPort('alert', alert, calls);
  recordPort('linking', linking, calls);
  recordPort('storage', storage, calls);
  recordPort('firebaseAnalytics', firebaseAnalytics, calls);
  recordPort('mixpanel', mixpanel, calls);
  recordPort('facebookAppEvents', facebookAppEvents, calls);
  recordPort('pushMessaging', pushMessaging, calls);
  recordPort('localNotifications', localNotifications, calls);
  recordPort('notificationPermission', notificationPermission, calls);
  recordPort('dynamicLinks', dynamicLinks, calls);
  // Taken out before the port is handed to recordPort, so the hook below holds the method as it
  // was before recording.
  const { paths } = fileSystem;
  recordPort('fileSystem', fileSystem, calls);
  recordPort('deviceInfo', deviceInfo, calls);
  recordPort('numberFormatData', numberFormatData, calls);
  recordPort('dateTimePicker', dateTimePicker, calls);
  recordPort('documentPicker', documentPicker, calls);
  recordPort('share', share, calls);
  recordPort('checkoutSheet', checkoutSheet, calls);
  const hooks: PlatformHooks = {
    calls,
    emitUrl: (url) => urlEvents.emit(url),
    // Without a method name, all calls of the port are given.
    callsOf: (port, method) => calls.filter((c) => c.port === port && (!method || c.method === method)),
    push: pushMessagingDriver,
    local: localNotificationsDriver,
    dynamicLinks: dynamicLinksDriver,
    fileSystem: { paths },
    checkoutSheet: checkoutSheetDriver,
  };
  (window as unknown as { __platform: PlatformHooks }).__platform = hooks;
}

type TestStore = { getState(): unknown; dispatch(action: unknown): unknown };
type HookFactory = (store: TestStore) => unknown;

/**
 * Holds factories, not finished hooks, because modules may add theirs before any store exists.
 */
const extraHooks = new Map<string, HookFactory>();
let exposedStore: TestStore | undefined;

/**
 * Merges plain objects at every depth; for anything else, such as arrays and functions, the later
 * value wins. For example, {a: {x: 1}} and {a: {y: 2}, b: 3} give {a: {x: 1, y: 2}, b: 3}.
 */
function mergeHooks(earlier: unknown, later: unknown): unknown {
  const isObject = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);
  if (!isObject(earlier) || !isObject(later)) return later;
  const merged: Record<string, unknown> = { ...(earlier as Record<string, unknown>) };
  for (const [key, value] of Object.entries(later as Record<string, unknown>)) merged[key] = key in merged ? mergeHooks(merged[key], value) : value;
  return merged;
}

/** Adds `name` to window.__e2e, made from the store once it is exposed. */
export function addTestHook(name: string, make: HookFactory): void {
  // Hooks added under one name by several modules share it: their objects are merged.
  const earlier = extraHooks.get(name);
  // The new factory wraps the one before it, so a third addition under the name wraps both, and
  // their hooks merge in the order they were added.
  const combined: HookFactory = earlier ? (store) => mergeHooks(earlier(store), make(store)) : make;
  extraHooks.set(name, combined);
  // Once the store is exposed, the combined factory runs straight away. Earlier factories under
  // this name then run again, so any state they create is made anew.
  if (exposedStore) (window as unknown as { __e2e: Record<string, unknown> }).__e2e[name] = combined(exposedStore);
}

/** Exposes the store, the reported failures, the idle signal and the added hooks on window.__e2e. */
export function exposeStore(store: TestStore): void {
  const errors: ErrorReport[] = [];
  setErrorSink((report) => errors.push(report));
  // Remembered so that addTestHook can build later hooks without waiting for another call here.
  exposedStore = store;
  const hooks: Record<string, unknown> = {
    getState: () => store.getState(),
    dispatch: (action: unknown) => store.dispatch(action),
    errors,
    whenIdle,
  };
  // Added hooks are written after the built-in ones, so one named getState would replace the
  // store's.
  extraHooks.forEach((make, name) => {
    hooks[name] = make(store);
  });
  (window as unknown as { __e2e: unknown }).__e2e = hooks;
}

/** Adds test-build helpers to window.__e2e beside the store. */
export function addE2eHooks(hooks: Record<string, unknown>): void {
  const target = window as unknown as { __e2e?: Record<string, unknown> };
  // Spreading undefined adds nothing, so this also works before the object exists. Equal names are
  // replaced whole, not merged as addTestHook does, and a reference to the earlier object does not
  // see the additions.
  target.__e2e = { ...target.__e2e, ...hooks };
}
