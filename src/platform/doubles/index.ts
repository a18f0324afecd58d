/*
 * In-memory doubles of the platform ports, for tests. Most creators return a `port` to hand to the
 * code under test, together with the recorded `calls` and the live state a test changes or
 * inspects. Many are built on `createFailingRecorder`, which wraps each method so that a call is
 * recorded first and then fails on demand or runs the given body. State is read at the moment of a
 * call, so a test sets it up before the code under test asks.
 */
import type { BackRequestHandler, SystemBackPort } from '../systemBack.types';
import type { SharePort } from '../share.types';
import type { PortCall } from '../port';
import type { AlertButton, AlertPort } from '../alert.types';
import type { StoragePort } from '../storage';
import type { SecureStoragePort } from '../secureStorage.types';
import type { HttpPort, HttpRequest, HttpResponse } from '../http';
import type { AppConstantsPort } from '../appConstants.types';
import type { FacebookAppEventsPort } from '../facebookAppEvents.types';
import type { FirebaseAnalyticsPort } from '../firebaseAnalytics.types';
import type { MixpanelPort } from '../mixpanel.types';
import type { PushAuthorizationStatus, PushMessagingPort, RemoteMessage } from '../pushMessaging.types';
import type { LocalNotification, LocalNotificationEvent, LocalNotificationsPort, TimestampTrigger } from '../localNotifications.types';
import type { NotificationPermissionPort } from '../notificationPermission.types';
import type { DynamicLinksPort } from '../dynamicLinks.types';
import type { FileSystemPort } from '../fileSystem.types';
import { createMemoryFileSystem } from '../fileSystem.web';
import type { DateTimePickerPort, DateTimePickerResult } from '../dateTimePicker.types';
import type { DocumentPickerPort, PickedDocument } from '../documentPicker.types';
import type { CheckoutCompletedEvent, CheckoutOrderDetails, CheckoutSheetPort } from '../checkoutSheet.types';
import type { BrowserTabHandle, BrowserTabPort } from '../browserTab.types';
export { createPaymentSheetDouble, redactedInit, REDACTED_SECRET } from './paymentSheet';

/** In-memory storage that records every call; `failRead` makes a key's read reject. */
export function createStorageDouble(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const calls: PortCall[] = [];
  // Handed out as a live set: a test adds a key to break its reads and deletes it to mend them.
  const failRead = new Set<string>();
  let readDelay = 0;
  const record = (method: string, args: unknown[]) => calls.push({ port: 'storage', method, args, at: Date.now() });
  const port: StoragePort = {
    async getItem(key) {
      record('getItem', [key]);
      // The failure check and the lookup come after the wait, so a write or a `failRead` change
      // made during the delay affects a read already under way.
      if (readDelay) await new Promise((r) => setTimeout(r, readDelay));
      if (failRead.has(key)) throw new Error(`unreadable ${key}`);
      // Null marks a missing key, so a stored empty text still comes back as a text.
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      record('setItem', [key, value]);
      data.set(key, value);
    },
    async removeItem(key) {
      record('removeItem', [key]);
      data.delete(key);
    },
  };
  return {
    port,
    data,
    calls,
    failRead,
    // Applies to reads that start afterwards; writes and removals are not delayed.
    setReadDelay(ms: number) {
      readDelay = ms;
    },
  };
}

/** In-memory secret storage that records every call; `failing` makes every call on it reject. */
export function createSecureStorageDouble(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const calls: PortCall[] = [];
  // An object, so `run` sees the flag as it stands at each call.
  const state = { failing: false };
  const run = <T>(method: string, args: unknown[], body: () => T): Promise<T> => {
    calls.push({ port: 'secureStorage', method, args, at: Date.now() });
    // The body runs only when not failing, so a rejected write leaves `data` as it was, while the
    // attempt is still in `calls`.
    return state.failing ? Promise.reject(new Error(`secure storage unavailable (${method})`)) : Promise.resolve(body());
  };
  const port: SecureStoragePort = {
    getItem: (key) => run('getItem', [key], () => (data.has(key) ? data.get(key)! : null)),
    setItem: (key, value) => run('setItem', [key, value], () => void data.set(key, value)),
    removeItem: (key) => run('removeItem', [key], () => void data.delete(key)),
  };
  return {
    port,
    data,
    calls,
    setFailing(failing: boolean) {
      state.failing = failing;
    },
  };
}

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** HTTP double: records requests and answers them from a handler (404 when it answers nothing). */
export function createHttpDouble(handler: HttpHandler = () => undefined) {
  const requests: HttpRequest[] = [];
  let current = handler;
  const port: HttpPort = {
    async send(request) {
      // Recorded before the handler runs, so a request whose handler throws is still listed.
      requests.push(request);
      // Awaiting accepts both plain and promised replies, and a handler that throws makes `send`
      // reject.
      const reply = await current(request);
      return reply ?? { status: 404, headers: {}, data: { message: 'not found' } };
    },
  };
  return {
    port,
    requests,
    setHandler(next: HttpHandler) {
      // Later requests go to the new handler; one already waiting on the old handler still gets
      // its answer from there.
      current = next;
    },
  };
}

/** A JSON reply for HTTP doubles. */
export function jsonReply(data: unknown, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, data };
}

/** Records calls of any port-shaped object made of no-op methods. */
export function createRecorder<T extends object>(name: string, methods: T) {
  const calls: PortCall[] = [];
  const port = {} as T;
  // Only the object's own enumerable keys are wrapped, so methods inherited from a class would be
  // absent from the port.
  for (const key of Object.keys(methods) as (keyof T)[]) {
    const fn = methods[key] as unknown as (...a: unknown[]) => unknown;
    (port as Record<keyof T, unknown>)[key] = (...args: unknown[]) => {
      calls.push({ port: name, method: String(key), args, at: Date.now() });
      // The method is called without its object, so it must not rely on `this`.
      return fn(...args);
    };
  }
  return { port, calls };
}

/**
 * A recording double whose methods settle at once; `fail(method, 'throw' | 'reject')`
 * makes a method throw or reject from then on.
 */
export function createFailingRecorder<T extends object>(name: string, methods: T) {
  // Looked up on every call, so a failure set midway through a test affects the next call of that
  // method, even through a port handed out earlier.
  const failures = new Map<string, 'throw' | 'reject'>();
  const calls: PortCall[] = [];
  const port = {} as T;
  for (const key of Object.keys(methods) as (keyof T)[]) {
    const fn = methods[key] as unknown as (...a: unknown[]) => unknown;
    (port as Record<keyof T, unknown>)[key] = (...args: unknown[]) => {
      // Recording comes before the failure, so a test can check that a failing method was tried.
      calls.push({ port: name, method: String(key), args, at: Date.now() });
      const failure = failures.get(String(key));
      // Thrown synchronously, even for a method that normally returns a promise; "reject" below
      // gives the asynchronous failure. Callers may need to survive both.
      if (failure === 'throw') throw new Error(`${name}.${String(key)} failed`);
      if (failure === 'reject') return Promise.reject(new Error(`${name}.${String(key)} rejected`));
      return fn(...args);
    };
  }
  return {
    port,
    calls,
    fail(method: keyof T & string, how: 'throw' | 'reject' = 'throw') {
      failures.set(method, how);
    },
    /** The calls as [method, ...args], for comparing whole sequences. */
    list: () => calls.map((c) => [c.method, ...c.args]),
  };
}

const noop = () => {};

/**
 * These methods return undefined, so the double suits tests that check which events were sent and
 * in what order.
 */
export const createFirebaseAnalyticsDouble = () =>
  createFailingRecorder<FirebaseAnalyticsPort>('firebaseAnalytics', {
    setAnalyticsCollectionEnabled: noop,
    logScreenView: noop,
    logEvent: noop,
    logAddToCart: noop,
    logPurchase: noop,
    setUserId: noop,
  });

export const createMixpanelDouble = () =>
  createFailingRecorder<MixpanelPort>('mixpanel', { init: noop, track: noop, alias: noop, identify: noop, reset: noop, flush: noop });

export const createFacebookAppEventsDouble = () =>
  createFailingRecorder<FacebookAppEventsPort>('facebookAppEvents', {
    setAppID: noop,
    setAppName: noop,
    setClientToken: noop,
    initializeSDK: noop,
    logEvent: noop,
    logPurchase: noop,
  });

/**
 * An AppConstants double over an in-memory parameter store; `failWrite` drops writes of a name silently, as the
 * guarded port does; `locale.takenOver` is the shell's answer to a locale switch.
 */
export function createAppConstantsDouble(params: Record<string, string> = {}) {
  const stored = new Map(Object.entries(params));
  // Names added here lose their writes without an error; the call is still recorded.
  const failWrite = new Set<string>();
  // Kept in an object so that a test's change to `takenOver` reaches `setLocale`; a copied boolean
  // would stay as it was at creation.
  const locale = { takenOver: false };
  const recorder = createFailingRecorder<AppConstantsPort>('appConstants', {
    getConfigDataJSONBase64: () => '',
    getPagesJSONBase64: () => '',
    getMultiAppConfigJSONBase64: () => '',
    getDeeplinkSchemes: () => '',
    getPersistentCustomParam: (name) => stored.get(name) ?? '',
    setPersistentCustomParam: (name, value) => {
      if (failWrite.has(name)) return;
      // Null removes the parameter, so `stored` then has no entry for the name at all.
      if (value === null) stored.delete(name);
      else stored.set(name, value);
    },
    showSplashScreen: noop,
    hideSplashScreen: noop,
    reload: noop,
    setLocale: () => locale.takenOver,
  });
  return { ...recorder, stored, failWrite, locale };
}

/**
 * Makes a method that ignores its arguments and gives a new promise of the same value on each
 * call.
 */
const resolved =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);

/** Push-messaging double: records calls; `emit` drives its listeners, `launch` is the initial notification. */
export function createPushMessagingDouble(permission: PushAuthorizationStatus = 'authorized') {
  // Two separate sets, handed out so that a test can call the listeners for a message that arrives
  // and for one that was opened.
  const listeners = { message: new Set<(m: RemoteMessage) => unknown>(), opened: new Set<(m: RemoteMessage) => unknown>() };
  // `launch` and `available` are read at call time, so they can change after creation; the
  // permission answer is fixed by the creator's argument.
  const state: { launch: RemoteMessage | null; background?: (m: RemoteMessage) => Promise<unknown>; available: boolean } = { launch: null, available: true };
  const recorder = createFailingRecorder<PushMessagingPort>('pushMessaging', {
    isAvailable: () => state.available,
    requestPermission: resolved(permission),
    registerDeviceForRemoteMessages: resolved(undefined),
    getToken: resolved('device-token'),
    subscribeToTopic: resolved(undefined),
    unsubscribeFromTopic: resolved(undefined),
    // The comma expression adds the listener first and then yields the function that removes it.
    // Being a set, it holds the same listener once, however often it is added.
    onMessage: (listener) => (listeners.message.add(listener), () => void listeners.message.delete(listener)),
    onNotificationOpenedApp: (listener) => (listeners.opened.add(listener), () => void listeners.opened.delete(listener)),
    // Only the latest handler is kept; a test calls it through `state.background`.
    setBackgroundMessageHandler: (handler) => void (state.background = handler),
    getInitialNotification: () => Promise.resolve(state.launch),
  });
  return { ...recorder, listeners, state };
}

/**
 * Local-notification double: records calls and holds the foreground listeners, the launch notification
 * and the pending trigger notifications by id (a later one of the same id replaces the earlier).
 */
export function createLocalNotificationsDouble() {
  // Foreground listeners can be many, whereas `state.background` below holds a single handler that
  // a later registration replaces.
  const listeners = new Set<(event: LocalNotificationEvent) => unknown>();
  const state: { launch: { notification: LocalNotification } | null; background?: (event: LocalNotificationEvent) => Promise<unknown> } = { launch: null };
  // No timer fires these: an entry stays until its id is cancelled or replaced, even when its
  // moment passes.
  const pending = new Map<string, { notification: LocalNotification; trigger: TimestampTrigger }>();
  const recorder = createFailingRecorder<LocalNotificationsPort>('localNotifications', {
    createChannel: (channel) => Promise.resolve(channel.id),
    displayNotification: resolved('shown'),
    createTriggerNotification: (notification, trigger) => {
      // Written as a negated comparison so that NaN is refused as well, as is a moment equal to
      // now. A refused trigger leaves `pending` unchanged.
      if (!(trigger.timestamp > Date.now())) return Promise.reject(new Error('the trigger moment is not in the future'));
      // Notifications without an id share this one, so a second replaces the first.
      const id = notification.id ?? 'trigger';
      pending.set(id, { notification, trigger });
      return Promise.resolve(id);
    },
    // Cancelling an unknown id also resolves.
    cancelTriggerNotification: (id) => (pending.delete(id), Promise.resolve()),
    onForegroundEvent: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    onBackgroundEvent: (handler) => void (state.background = handler),
    getInitialNotification: () => Promise.resolve(state.launch),
  });
  return { ...recorder, listeners, state, pending };
}

/**
 * The answer is a fixed "granted"; a test can use `fail` to make the request throw or reject.
 */
export const createNotificationPermissionDouble = () =>
  createFailingRecorder<NotificationPermissionPort>('notificationPermission', { requestNotifications: resolved('granted' as const) });

/** Dynamic-links double: `state.launch` is the initial link; `emit` reaches the listeners. */
export function createDynamicLinksDouble() {
  const listeners = new Set<(link: { url: string }) => void>();
  const state: { launch: { url: string } | null } = { launch: null };
  const recorder = createFailingRecorder<DynamicLinksPort>('dynamicLinks', {
    // Reading the link does not use it up: each call answers with `state.launch` as it then is.
    getInitialLink: () => Promise.resolve(state.launch),
    onLink: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
  });
  // Sends straight to the current listeners and leaves `state.launch` alone, so a link arriving
  // while the app runs is separate from the one that started it.
  return { ...recorder, listeners, state, emit: (url: string) => listeners.forEach((listener) => listener({ url })) };
}

/**
 * An in-memory file system that records every call; downloads answer from `files`
 * (address → status and text), 404 for any other address.
 */
export function createFileSystemDouble(files: Record<string, { status?: number; body: string }> = {}) {
  // A live map, so a test can add or remove downloads after creation; changing the `files` object
  // itself has no effect by then.
  const served = new Map(Object.entries(files));
  const memory = createMemoryFileSystem(async (url) => {
    const file = served.get(url);
    // A status can be given alongside a body: `{ status: 500, body: 'x' }` downloads as status 500
    // with one byte. Without a status it is 200.
    return file ? { status: file.status ?? 200, bytes: new TextEncoder().encode(file.body) } : { status: 404, bytes: new Uint8Array() };
  });
  // `paths` is kept out of the recorder, so it is not part of the port and a test's use of it adds
  // nothing to `calls`.
  const { paths, ...methods } = memory;
  const recorder = createFailingRecorder<FileSystemPort>('fileSystem', methods);
  return { ...recorder, paths, served };
}

/** Date-time picker double: records each request and answers with the queued results ("dismissed" when none). */
export function createDateTimePickerDouble(results: DateTimePickerResult[] = []) {
  const calls: PortCall[] = [];
  // Copied, because `shift` would otherwise empty the caller's array.
  const queue = [...results];
  const port: DateTimePickerPort = {
    async open(request) {
      calls.push({ port: 'dateTimePicker', method: 'open', args: [request], at: Date.now() });
      // Each request uses up one answer, oldest first: with one queued result the first request
      // gets it and the second is dismissed.
      return queue.shift() ?? { type: 'dismissed' };
    },
  };
  return { port, calls, answer: (result: DateTimePickerResult) => queue.push(result) };
}

/** Document picker double: picks the given document (or nothing) and reads bytes from `files`. */
export function createDocumentPickerDouble(picked?: PickedDocument, files: Record<string, Blob> = {}) {
  const calls: PortCall[] = [];
  // Holds the current answer; unlike the date-time queue it is not used up, so repeated picks
  // return the same document until `pick` changes it.
  const state = { picked };
  const port: DocumentPickerPort = {
    async pickSingle() {
      calls.push({ port: 'documentPicker', method: 'pickSingle', args: [], at: Date.now() });
      return state.picked;
    },
    async read(uri) {
      calls.push({ port: 'documentPicker', method: 'read', args: [uri], at: Date.now() });
      // `files` is the caller's own object and is also returned, so a file added later can be
      // read. The address passed to `read` must be a key of it.
      const file = files[uri];
      if (!file) throw new Error(`no file at ${uri}`);
      return file;
    },
  };
  // Called without an argument, `pick` makes later picks return nothing, as when a shopper
  // cancels.
  return { port, calls, files, pick: (next?: PickedDocument) => (state.picked = next) };
}

/** Share double: records each share and answers "shared" (or as `state.answer` says). */
export function createShareDouble() {
  // Read on each share, so a test can switch to "dismissed" between two shares.
  const state: { answer: 'shared' | 'dismissed' } = { answer: 'shared' };
  const recorder = createFailingRecorder<SharePort>('share', { share: () => Promise.resolve(state.answer) });
  return { ...recorder, state };
}

/** Alert double: records every alert; `press(text)` presses a button of the newest open alert that has it. */
export function createAlertDouble() {
  const calls: PortCall[] = [];
  // Alerts still waiting for a press, oldest first; `calls` by contrast keeps every alert ever
  // raised.
  const open: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  const port: AlertPort = {
    alert(title, message, buttons = [], options) {
      // Options are recorded only when given, so an alert without them compares equal to a list of
      // three arguments.
      calls.push({ port: 'alert', method: 'alert', args: options ? [title, message, buttons, options] : [title, message, buttons], at: Date.now() });
      // An alert without buttons gets an "OK" here so that it can be pressed, while `calls` keeps
      // the empty list as it was passed.
      open.push({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
    },
  };
  return {
    port,
    calls,
    open,
    press(text: string) {
      // Searches from the newest alert back. With A ["OK"] below B ["Retry"], `press('OK')` passes
      // over B, presses A and leaves B open.
      for (let index = open.length - 1; index >= 0; index -= 1) {
        const button = open[index].buttons.find((b) => b.text === text);
        if (!button) continue;
        // Taken off the list before the handler runs, so an alert raised or a press made inside
        // `onPress` does not meet this one again.
        open.splice(index, 1);
        button.onPress?.();
        return true;
      }
      // False tells the test that no open alert had such a button.
      return false;
    },
  };
}

/** Checkout-sheet double: records calls; `completed` and `close` reach the subscribed listeners. */
export function createCheckoutSheetDouble() {
  const listeners = { completed: new Set<(event: CheckoutCompletedEvent) => void>(), close: new Set<() => void>() };
  const recorder = createFailingRecorder<CheckoutSheetPort>('checkoutSheet', {
    configure: noop,
    present: noop,
    dismiss: noop,
    addEventListener: (event, listener) => {
      // One body serves both events; the cast is needed because the listener's type depends on the
      // event name.
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return () => void set.delete(listener);
    },
  });
  return {
    ...recorder,
    listeners,
    // Goes over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who hears this event. It needs no earlier `present` call.
    completed: (orderDetails: CheckoutOrderDetails) => [...listeners.completed].forEach((listener) => listener({ orderDetails })),
    close: () => [...listeners.close].forEach((listener) => listener()),
  };
}

/**
 * Browser tabs that open at once (or not, with `refuse`) and record every call; `emit`
 * posts a message as coming from a chosen tab (`source`) and origin, so listeners of
 * another tab or origin hear nothing.
 */
export function createBrowserTabDouble() {
  const calls: PortCall[] = [];
  // Closed tabs stay in the list with their flag set, which keeps the ids in step with the
  // positions.
  const opened: { handle: BrowserTabHandle; url: string; closed: boolean }[] = [];
  const listeners = new Set<{ handle: BrowserTabHandle; origin: string; listener: (data: unknown) => void }>();
  const state = { refuse: false };
  const record = (method: string, args: unknown[]) => calls.push({ port: 'browserTab', method, args, at: Date.now() });
  const port: BrowserTabPort = {
    open(url) {
      record('open', [url]);
      // A refused opening is recorded but adds no tab and uses up no id.
      if (state.refuse) return null;
      // Ids count from 1, so `emit` can name the first opened tab as source 1.
      const handle = { id: opened.length + 1 };
      opened.push({ handle, url, closed: false });
      return handle;
    },
    close(handle) {
      record('close', [handle]);
      // Matches by id and not by object, so a copy of the handle works too; an unknown id changes
      // nothing.
      const tab = opened.find((entry) => entry.handle.id === handle.id);
      if (tab) tab.closed = true;
    },
    onMessage(handle, origin, listener) {
      // The listener is left out of the record, so a test can compare the arguments without
      // holding the function.
      record('onMessage', [handle, origin]);
      // Each subscription gets its own object, so the same listener added twice hears a message
      // twice and each removal ends just one.
      const entry = { handle, origin, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
  return {
    port,
    calls,
    opened,
    /** Posts `data` from the tab `source` (a handle, or the number of the opened tab) at `origin`. */
    emit(data: unknown, { source, origin }: { source: BrowserTabHandle | number; origin: string }) {
      const id = typeof source === 'number' ? source : source.id;
      // Both tab and origin must match exactly: a message from tab 2 does not reach a listener on
      // tab 1 with the same origin. The copy keeps changes made by a listener out of this round.
      for (const entry of [...listeners]) if (entry.handle.id === id && entry.origin === origin) entry.listener(data);
    },
    // Lets a test check that every subscription was ended, which shows as 0.
    listening: () => listeners.size,
    setRefuse(refuse: boolean) {
      state.refuse = refuse;
    },
  };
}

/** The system back request, pressed by the test: `press()` answers whether the app took it. */
export function createSystemBackDouble() {
  // A set, so subscribing the same handler twice keeps one entry and the first unsubscribe removes
  // it.
  const handlers = new Set<BackRequestHandler>();
  const calls: PortCall[] = [];
  const port: SystemBackPort = {
    subscribe(handler) {
      calls.push({ port: 'systemBack', method: 'subscribe', args: [], at: Date.now() });
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  // Handlers are asked in the order they subscribed, and the first to answer true ends the round,
  // so later ones are not called. With no handlers the answer is false.
  return { port, calls, press: () => [...handlers].some((handler) => handler()) };
}
