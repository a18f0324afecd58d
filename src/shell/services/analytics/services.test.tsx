/*
 * Mounts Services on a test store and checks which calls reach the three analytics SDKs as the
 * configuration changes and events are tracked. Recording doubles replace the SDK ports before
 * each test, and an error sink collects what gets reported. A test mounts a configuration, posts
 * events on the analytics bus, waits for the queued calls and compares a double's recorded list,
 * where order counts. The subject is start, restart, stop, ordering and failure rather than the
 * mapping of single events.
 */
import React, { useEffect } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFacebookAppEventsDouble, createFirebaseAnalyticsDouble, createMixpanelDouble } from '@/platform/doubles';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { facebookAppEvents } from '@/platform/facebookAppEvents';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { mixpanel } from '@/platform/mixpanel';
import { overridePort } from '@/platform/port';
import { analytics } from '@/runtime';
import { Services } from '@/shell/app/overlays/Services';
import { createShellTestStore } from '@/shell/navigation/testStore';

let fb: ReturnType<typeof createFacebookAppEventsDouble>;
let mp: ReturnType<typeof createMixpanelDouble>;
let fa: ReturnType<typeof createFirebaseAnalyticsDouble>;
let errors: ErrorReport[];
/**
 * Undo functions of the port overrides. A test may push its own on top of the three from
 * beforeEach.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  fb = createFacebookAppEventsDouble();
  mp = createMixpanelDouble();
  fa = createFirebaseAnalyticsDouble();
  errors = [];
  setErrorSink((report) => errors.push(report));
  restores.push(overridePort(facebookAppEvents, fb.port), overridePort(mixpanel, mp.port), overridePort(firebaseAnalytics, fa.port));
});
afterEach(() => {
  // Unmounting comes before the ports are put back, so calls made on unmount, such as Mixpanel's
  // flush, still land in the doubles.
  cleanup();
  setErrorSink(undefined);
  // Undone last in, first out, so an override laid over another is removed before the one beneath
  // it.
  while (restores.length) restores.pop()!();
});

/**
 * A zero timeout fires after the promise callbacks already pending, which gives queued calls that
 * resolve at once time to run. Without it the lists would be read too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const track = async (name: string, params?: Record<string, unknown>) => {
  act(() => analytics.track(name, params));
  await settle();
};

/**
 * The before node is rendered as an earlier sibling of Services, so its effects run first.
 */
function mount(config: Record<string, unknown>, before?: React.ReactNode) {
  const store = createShellTestStore({ config });
  const view = render(
    store.wrap(
      <>
        {before}
        <Services />
      </>,
    ),
  );
  return {
    ...view,
    async setConfig(next: Record<string, unknown>) {
      // The void makes the callback return nothing, which keeps act synchronous whatever setConfig
      // returns.
      act(() => void store.setConfig(next));
      await settle();
    },
  };
}

/**
 * The switch sits under integrations and the settings at the top level, both under the same key,
 * so either can change without the other.
 */
const mixpanelOn = (settings: Record<string, unknown> | undefined, on: unknown = true) => ({ integrations: { 'mixpanel-analytics': on }, 'mixpanel-analytics': settings });
const facebookOn = (settings: Record<string, unknown> | undefined, on: unknown = true) => ({ integrations: { 'facebook-sdk': on }, 'facebook-sdk': settings });

describe('Mixpanel service', () => {
  // Switch and token are both needed, and an empty token counts as none. Leaving one out is a
  // normal state, so nothing may be reported.
  it.each([
    ['switch on without token', mixpanelOn({})],
    ['switch on with an empty token', mixpanelOn({ token: '' })],
    ['token without switch', mixpanelOn({ token: 'tok' }, false)],
    ['no configuration', {}],
  ])('%s: no client and no error', async (_title, config) => {
    mount(config);
    await track('Search', { query: 'x' });
    expect(mp.list()).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Traced through: tok, then tok2, then an added region give three clients; switching off drops
  // the third, and tok3 makes a fourth that goes at unmount. That is four init calls, each matched
  // by a flush before the next one.
  it('follows switch and settings: a new client per change, flushed when dropped', async () => {
    const view = mount(mixpanelOn({ token: 'tok' }));
    await settle();
    await track('Search', { query: 'a' });
    await view.setConfig(mixpanelOn({ token: 'tok2' }));
    await view.setConfig(mixpanelOn({ token: 'tok2', region: 'eu' }));
    // Equal content in a new object must cause neither a flush nor an init: content decides, not
    // identity.
    await view.setConfig(mixpanelOn({ token: 'tok2', region: 'eu' }));
    await track('Login', { customerId: '7' });
    await view.setConfig(mixpanelOn({ token: 'tok2', region: 'eu' }, false));
    // No client exists at this point, and the event isn't kept for the next one: the expected list
    // has no trace of it.
    await track('Search', { query: 'off' });
    await view.setConfig(mixpanelOn({ token: 'tok3' }));
    view.unmount();
    await settle();
    expect(mp.list()).toEqual([
      ['init', 'tok', false],
      ['track', 'Search', { query: 'a' }],
      ['flush'],
      ['init', 'tok2', false],
      ['flush'],
      ['init', 'tok2', false],
      ['track', 'Login', { customerId: '7' }],
      ['identify', '7'],
      ['flush'],
      ['init', 'tok3', false],
      ['flush'],
    ]);
  });
});

describe('Facebook service', () => {
  it('sets up at each switch-on with the settings of that moment and stops logging when off', async () => {
    const view = mount(facebookOn({ appId: '1', appName: 'Shop', clientToken: '' }));
    await settle();
    await track('CheckoutCompleted', { totalAmount: '10.5', currency: 'EUR', cartId: 'c' });
    // Changed settings while the switch stays on cause no set-up call, unlike Mixpanel; '2' never
    // appears in the list.
    await view.setConfig(facebookOn({ appId: '2' }));
    await track('Search', { query: 'q' });
    await view.setConfig(facebookOn({ appId: '2' }, false));
    await track('Search', { query: 'off' });
    await view.setConfig(facebookOn({ appId: '3', clientToken: 'ct' }));
    await track('Logout', { customerId: '9' });
    expect(fb.list()).toEqual([
      ['setAppID', '1'],
      ['setAppName', 'Shop'],
      ['initializeSDK'],
      ['logPurchase', 10.5, 'EUR', { totalAmount: '10.5', currency: 'EUR', cartId: 'c' }],
      ['logEvent', 'Search', { query: 'q' }],
      ['setAppID', '3'],
      ['setClientToken', 'ct'],
      ['initializeSDK'],
      ['logEvent', 'Logout', { customerId: '9' }],
    ]);
  });

  it('stays silent while the switch is off', async () => {
    mount(facebookOn({ appId: '1' }, false));
    await track('Search', { query: 'q' });
    expect(fb.list()).toEqual([]);
  });
});

describe('Firebase service', () => {
  it('enables collection at mount and makes the calls of one event one after another', async () => {
    let release!: () => void;
    // Taken before the override is laid over it, so the replacement can still record the call in
    // the double.
    const recordedSetUserId = firebaseAnalytics.setUserId;
    restores.push(
      overridePort(firebaseAnalytics, {
        setUserId: (id) => {
          void recordedSetUserId(id);
          // The promise stays open until the test calls release, which holds the queue at its
          // first call.
          return new Promise<void>((resolve) => (release = resolve));
        },
      }),
    );
    mount({});
    await track('Login', { customerId: '5' });
    await track('Search', { query: 'q' });
    // Two events are tracked, yet only the first call of Login has gone out. Its logEvent waits
    // for setUserId, and the whole Search batch waits for Login.
    expect(fa.list()).toEqual([['setAnalyticsCollectionEnabled', true], ['setUserId', '5']]);
    act(() => release());
    await settle();
    expect(fa.list()).toEqual([
      ['setAnalyticsCollectionEnabled', true],
      ['setUserId', '5'],
      ['logEvent', 'Login', { customerId: '5' }],
      ['logEvent', 'Search', { query: 'q' }],
    ]);
  });

  it('hears the landing screen posted from an earlier sibling once the tree is mounted', async () => {
    function ReportsReady() {
      // Effects of siblings run in tree order, so this event is posted before any useEffect inside
      // Services has run, and it still has to arrive.
      useEffect(() => analytics.track('ViewScreen', { name: 'LANDING_PAGE', params: {} }), []);
      return null;
    }
    mount({}, <ReportsReady />);
    await settle();
    expect(fa.list()).toContainEqual(['logScreenView', { screen_name: 'LANDING_PAGE', screen_class: 'LANDING_PAGE' }]);
  });

  it('unsubscribes when it leaves the tree', async () => {
    const view = mount({});
    view.unmount();
    await track('Search', { query: 'q' });
    expect(fa.list()).toEqual([['setAnalyticsCollectionEnabled', true]]);
  });
});

describe('a failing service', () => {
  // Both kinds of failure are needed, since a port may throw at once or return a promise that
  // rejects later.
  it.each([['throw'], ['reject']] as const)('a call that fails with a %s is absorbed; the others and later events still go through', async (how) => {
    mp.fail('track', how);
    fb.fail('logEvent', how);
    mount({ integrations: { 'mixpanel-analytics': true, 'facebook-sdk': true }, 'mixpanel-analytics': { token: 'tok' } });
    await settle();
    await track('Search', { query: 'a' });
    await track('Logout', { customerId: '1' });
    // A failing call is still recorded, but it ends its batch: the reset that follows track for a
    // Logout is missing. The next event starts a new batch and is tried again.
    expect(mp.list()).toEqual([['init', 'tok', false], ['track', 'Search', { query: 'a' }], ['track', 'Logout', { customerId: '1' }]]);
    expect(fb.list()).toEqual([['initializeSDK'], ['logEvent', 'Search', { query: 'a' }], ['logEvent', 'Logout', { customerId: '1' }]]);
    expect(fa.list()).toEqual([
      ['setAnalyticsCollectionEnabled', true],
      ['logEvent', 'Search', { query: 'a' }],
      ['setUserId', null],
      ['logEvent', 'Logout', { customerId: '1' }],
    ]);
    // Two events times two failing services make four reports, each naming the service and the
    // method that failed. Firebase adds none.
    expect(errors.map((e) => e.where)).toEqual([
      'MixpanelTrackingService.track',
      'FacebookSDKService.logEvent',
      'MixpanelTrackingService.track',
      'FacebookSDKService.logEvent',
    ]);
  });
});
