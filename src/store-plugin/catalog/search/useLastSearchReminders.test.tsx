/*
 * Runs the reminder hook against a test store, with the notification and device ports replaced by
 * doubles. Each test passes a config to `remindWith`, calls the returned function inside `act`,
 * lets pending work finish with `flush`, and then reads what the notifications double recorded.
 * The doubles are installed before each test and removed after it, so no recorded call reaches the
 * next test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { overridePort } from '@/platform/port';
import { localNotifications } from '@/platform/localNotifications';
import { deviceInfo } from '@/platform/deviceInfo';
import { createLocalNotificationsDouble } from '@/platform/doubles';
import { createTestStore } from '../../../../tests/support/testStore';
import { useLastSearchReminders } from './useLastSearchReminders';

/**
 * One usable entry and one whose delay is no number; only `soon` may end up pending. Its
 * `{{searchKey}}` is filled with the search text, so "bags" gives "B bags".
 */
const settings = [
  { id: 'soon', title: 'T', body: 'B {{searchKey}}', delay: { hours: 1 } },
  { id: 'broken', title: 'T', body: 'B', delay: { hours: 'later' } },
];

let local: ReturnType<typeof createLocalNotificationsDouble>;
let restores: (() => void)[] = [];
beforeEach(() => {
  local = createLocalNotificationsDouble();
  restores = [overridePort(localNotifications, local.port), overridePort(deviceInfo, { os: () => 'android' })];
});
// `splice(0)` empties the list while handing out its entries, so each override is undone once.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function remindWith(config: Record<string, unknown>) {
  const { store } = createTestStore({ state: { config: { data: config } } });
  const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useLastSearchReminders(), { wrapper }).result;
}

/**
 * The hook starts scheduling without returning a promise, so there is nothing to await; one timer
 * turn inside `act` lets effects and promise callbacks run first.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('last-search reminders', () => {
  it('schedules the entries due in the future with the search as a literal action; later searches replace them', async () => {
    const remind = remindWith({ features: { automatedPushNotification: true }, automatedPushNotification: { lastSearchNotifications: settings } });
    act(() => remind.current('{{shop.name}}'));
    await flush();
    act(() => remind.current('bags'));
    await flush();
    expect([...local.pending.keys()]).toEqual(['soon']);
    const { notification } = local.pending.get('soon')!;
    expect(notification.body).toBe('B bags');
    expect(JSON.parse(String(notification.data?.action))).toEqual({ navigate: ['PRODUCT_SEARCH', { q: 'bags' }], literal: true });
    // Two triggers were created but one is pending: both searches used the id `soon`, so the
    // second took the place of the first.
    expect(local.list().filter(([method]) => method === 'createTriggerNotification')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the switch is off', { automatedPushNotification: { lastSearchNotifications: settings } }],
    ['the list is empty', { features: { automatedPushNotification: true }, automatedPushNotification: { lastSearchNotifications: [] } }],
    ['no list is configured', { features: { automatedPushNotification: true } }],
  ])('schedules nothing when %s', async (_name, config) => {
    const remind = remindWith(config);
    act(() => remind.current('shoes'));
    await flush();
    // Checks the whole call log, so even a call that creates nothing would fail the test.
    expect(local.calls).toEqual([]);
  });
});
