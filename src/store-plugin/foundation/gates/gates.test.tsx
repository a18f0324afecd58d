/*
 * Covers the rules for who gets into the store and what is sent from there: zip code lists, the
 * store password with its retry delay, the maintenance sign-up body and the inactivity reminders.
 * The pure functions run through tables of input and expected answer. The reminder hook is
 * rendered inside a Provider over a test store, with the notification and device ports replaced by
 * doubles. Those replacements and the fixed date are set up before each reminder test and undone
 * after it, so the tests do not affect one another.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getZipcodeArea, zipcodeList } from '@/runtime';
import { overridePort } from '@/platform/port';
import { localNotifications } from '@/platform/localNotifications';
import { deviceInfo } from '@/platform/deviceInfo';
import { createLocalNotificationsDouble } from '@/platform/doubles';
import { createTestStore } from '../../../../tests/support/testStore';
import { isBcryptHash, matchesStorePassword, retryDelayMs } from './storePassword';
import { isEmailOrPhone, signUpBody } from './signUpBody';
import { useDisplayInactivityNotifications } from './useDisplayInactivityNotifications';

// The entries of the setting are trimmed but the typed code is not, so " 10001 ,75001 " accepts
// "10001" while " 10001" is refused. A code must equal a whole entry, and the gaps in "10001,," do
// not make an empty code valid.
describe('zip codes', () => {
  it.each([
    ['10001, 75001', '10001', true],
    ['10001, 75001', '75001', true],
    [' 10001 ,75001 ', '10001', true],
    ['10001, 75001', ' 10001', false],
    ['10001, 75001', '1000', false],
    ['', '10001', false],
    [undefined, '', false],
    ['10001,,', '', false],
  ])('setting %j accepts %j: %s', (setting, code, valid) => {
    expect(getZipcodeArea(setting).isZipcodeValid(code)).toBe(valid);
    // The gate's own list test agrees with the rule, so an accepted code is always listed.
    expect(zipcodeList(setting).includes(code)).toBe(valid);
  });
});

describe('store password', () => {
  // bcrypt of "open sesame", cost 4.
  const hash = '$2b$04$JkdpqNpwOp9OKpT2we9QAe43MnXsKo4tt7hJ1rMeW8JOPifMxNiCK';

  // From the fifth wrong try the wait doubles: 9 tries give 2^(9-5) = 16 s. At 11 tries 2^6 = 64 s
  // would pass the limit, so the wait stays at 60 s from there on.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [9, 16000],
    [11, 60000],
    [40, 60000],
  ])('after %i wrong tries the next waits %i ms', (tries, ms) => {
    expect(retryDelayMs(tries)).toBe(ms);
  });

  // Only the shape is checked: 53 letters "x" pass because they belong to the bcrypt alphabet,
  // while "!" does not. Whether a password fits is left to the comparison.
  it.each([
    [hash, true],
    ['open sesame', false],
    ['$2b$04$' + 'x'.repeat(53), true],
    ['$2b$04$' + '!'.repeat(53), false],
    [undefined, false],
  ])('%j is a usable hash: %s', (value, usable) => {
    expect(isBcryptHash(value)).toBe(usable);
  });

  it('matches only the right password, and never without a hash', async () => {
    expect(await matchesStorePassword('open sesame', hash)).toBe(true);
    expect(await matchesStorePassword('open', hash)).toBe(false);
    // A setting that holds the plain password fails the shape check before any comparison, so it
    // does not match even the identical text.
    expect(await matchesStorePassword('open sesame', 'open sesame')).toBe(false);
    expect(await matchesStorePassword('open sesame', undefined)).toBe(false);
  });
});

describe('inactivity reminders', () => {
  let local: ReturnType<typeof createLocalNotificationsDouble>;
  let restores: (() => void)[] = [];
  beforeEach(() => {
    // Only Date is faked. The flush helper waits on a real setTimeout and would hang if timers
    // were faked too. The fixed start makes the expected trigger time exact.
    vi.useFakeTimers({ now: new Date('2025-03-03T10:00:00Z'), toFake: ['Date'] });
    local = createLocalNotificationsDouble();
    restores = [overridePort(localNotifications, local.port), overridePort(deviceInfo, { os: () => 'android' })];
  });
  afterEach(() => {
    // Taking the entries out with splice leaves the list empty, so no restore function is run a
    // second time.
    restores.splice(0).forEach((restore) => restore());
    vi.useRealTimers();
  });

  // Dated as the other reminder lists: each delay counts from the entry before it.
  const settings = [
    { id: 'now', title: 'x', body: 'y', delay: {} },
    { id: 'one-day', title: 'Miss us?', body: 'Come back', delay: { days: 1 } },
    { id: 'three-days', title: 'Still here', body: 'New things', delay: { days: 3 } },
  ];

  function mount(config: Record<string, unknown>) {
    const { store } = createTestStore({ state: { config: { data: config } } });
    const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useDisplayInactivityNotifications(), { wrapper });
  }
  // The hook starts scheduling without handing back a promise, so there is nothing to await. A
  // real zero-delay timer lets the pending promise steps run first, and act applies the state
  // changes they cause.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('schedules each future reminder once per mount under its own id, opening the app only', async () => {
    const view = mount({ features: { automatedPushNotification: true }, automatedPushNotification: { inactivityNotifications: settings } });
    await flush();
    // Another render must add nothing: the hook dates its list once per mount, and its scheduling
    // effect runs again only when the dated list changes.
    view.rerender();
    await flush();
    // The entry "now" has an empty delay, so its time is not in the future and it is left out.
    expect([...local.pending.keys()]).toEqual(['one-day', 'three-days']);
    const day = local.pending.get('one-day')!;
    expect(day.notification.data).toEqual({ action: '' });
    expect(new Date((day.trigger as { timestamp: number }).timestamp).toISOString()).toBe('2025-03-04T10:00:00.000Z');
    // The pending map is keyed by id and would hide a reminder scheduled twice, so the calls
    // themselves are counted.
    expect(local.list().filter(([method]) => method === 'createTriggerNotification')).toHaveLength(2);
  });

  // The text "yes" is truthy, but the hook compares the switch with true, so it counts as off.
  it.each<[string, Record<string, unknown>]>([
    ['the switch is off', { automatedPushNotification: { inactivityNotifications: settings } }],
    ['the switch is not true', { features: { automatedPushNotification: 'yes' }, automatedPushNotification: { inactivityNotifications: settings } }],
    ['the list is empty', { features: { automatedPushNotification: true }, automatedPushNotification: { inactivityNotifications: [] } }],
  ])('schedules nothing when %s', async (_name, config) => {
    mount(config);
    await flush();
    expect(local.calls).toEqual([]);
  });
});

describe('maintenance sign-up', () => {
  // The spaces of the typed number disappear in the E.164 form. Consent is sent when it is a
  // boolean, so a refusal goes out as false, while a box never pressed adds no such key.
  it.each([
    ['a phone number', { name: 'Ann', emailOrPhone: '+1 416 555 0100', acceptsMarketing: true }, { name: 'Ann', acceptsMarketing: true, phone: '+14165550100' }],
    ['an e-mail address', { name: 'Ann', emailOrPhone: 'ann@example.com', acceptsMarketing: false }, { name: 'Ann', acceptsMarketing: false, email: 'ann@example.com' }],
    ['the box never pressed', { name: 'Ben', emailOrPhone: 'ben@example.com' }, { name: 'Ben', email: 'ben@example.com' }],
  ])('%s', (_case, values, body) => {
    expect(isEmailOrPhone(values.emailOrPhone)).toBe(true);
    expect(signUpBody(values)).toEqual(body);
  });

  // Ten digits without "+" and a country code are not in international form, so they do not count
  // as a phone number.
  it.each(['4165550100', 'ann@', 'hello', ''])('%j is neither an e-mail address nor a phone number', (text) => {
    expect(isEmailOrPhone(text)).toBe(false);
  });
});
