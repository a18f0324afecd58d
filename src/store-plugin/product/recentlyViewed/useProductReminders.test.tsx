/*
 * Runs the reminder hook against a notifications double and checks what is left scheduled. A test
 * store supplies the configuration, and rerenders stand for a product whose name arrives late or
 * that gives way to another. The remaining cases leave out or spoil one part of the configuration
 * and expect no call at all.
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
import { useDisplayLastViewedProductNotifications } from './useProductReminders';

/**
 * The first entry has an empty delay and the second one of two hours, so only the second has a
 * time to be scheduled for. The placeholder in each body is filled with the product's name.
 */
const settings = [
  { id: 'first', title: 'T', body: '{{productName}} waits', delay: {} },
  { id: 'second', title: 'T', body: 'Again {{productName}}', delay: { hours: 2 } },
];

let local: ReturnType<typeof createLocalNotificationsDouble>;
let restores: (() => void)[] = [];
// Both ports are replaced before each case: the notifications get a fresh double, and the platform
// is fixed to android.
beforeEach(() => {
  local = createLocalNotificationsDouble();
  restores = [overridePort(localNotifications, local.port), overridePort(deviceInfo, { os: () => 'android' })];
});
// Emptying the array while restoring keeps an override from being undone twice.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function viewWith(config: Record<string, unknown>, initial: { productName?: string; productHandle?: string }) {
  const { store } = createTestStore({ state: { config: { data: config } } });
  const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The product is passed as the hook's props, so a rerender can change it while the hook keeps
  // its state.
  return renderHook((product: { productName?: string; productHandle?: string }) => useDisplayLastViewedProductNotifications(product), { wrapper, initialProps: initial });
}

/**
 * Waits for a zero timer inside act, which lets pending promises and the state updates they cause
 * settle before the checks.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const on = { features: { automatedPushNotification: true }, automatedPushNotification: { lastViewedProductNotifications: settings } };

describe('last-viewed product reminders', () => {
  it('wait for the name; a first entry without delay is not scheduled; another product replaces the reminder', async () => {
    const view = viewWith(on, { productHandle: 'red-shirt' });
    await flush();
    // With a handle but no name yet, nothing may have been scheduled.
    expect(local.calls).toEqual([]);
    view.rerender({ productName: 'Red {{shirt}}', productHandle: 'red-shirt' });
    await flush();
    view.rerender({ productName: 'Blue jeans', productHandle: 'blue-jeans' });
    await flush();
    // Entries are keyed by the setting's id, so the reminders of both products share the key
    // second, and one entry with the later text shows the replacement.
    expect([...local.pending.keys()]).toEqual(['second']);
    const { notification } = local.pending.get('second')!;
    expect(notification.body).toBe('Again Blue jeans');
    // The action travels as JSON text, so it is parsed before comparing; the literal mark goes
    // with the handle.
    expect(JSON.parse(String(notification.data?.action))).toEqual({ navigate: ['PRODUCT_DETAILS', { product_handle: 'blue-jeans' }], literal: true });
  });

  it.each<[string, Record<string, unknown>]>([
    ['the switch is off', { automatedPushNotification: { lastViewedProductNotifications: settings } }],
    ['the switch is not true', { features: { automatedPushNotification: 'yes' }, automatedPushNotification: { lastViewedProductNotifications: settings } }],
    ['no list is configured', { features: { automatedPushNotification: true } }],
  ])('schedule nothing when %s', async (_name, config) => {
    viewWith(config, { productName: 'Red shirt', productHandle: 'red-shirt' });
    await flush();
    expect(local.calls).toEqual([]);
  });
});
