/*
 * Checks which permission prompts, registration and topic calls getPushToken makes, and what it
 * resolves with, against recording doubles instead of a real device. The run helper builds fresh
 * doubles for each case and returns the token next to the recorded calls, so a case can compare
 * both from one run.
 */
import { describe, expect, it } from 'vitest';
import { createNotificationPermissionDouble, createPushMessagingDouble } from '@/platform/doubles';
import type { PushAuthorizationStatus } from '@/platform/pushMessaging';
import { getPushToken } from './pushToken';

const run = async (os: 'ios' | 'android', osVersion: number, status: PushAuthorizationStatus) => {
  const push = createPushMessagingDouble(status);
  const permission = createNotificationPermissionDouble();
  const token = await getPushToken({ push: push.port, permission: permission.port, device: { os: () => os, osVersion: () => osVersion } });
  // getPushToken starts the topic subscriptions without awaiting them, so one more microtask turn
  // is given before the recorded calls are read.
  await Promise.resolve();
  return { token, push: push.list().filter(([method]) => method !== 'getToken'), asked: permission.list() };
};

describe('getPushToken', () => {
  it.each([
    ['ios', 17, [['requestNotifications', ['alert', 'sound']]]],
    ['android', 33, [['requestNotifications']]],
    ['android', 34, [['requestNotifications']]],
    ['android', 32, []],
  ] as const)('on %s %s asks the OS %j', async (os, version, asked) => {
    expect((await run(os, version, 'authorized')).asked).toEqual(asked);
  });

  // Provisional permission counts as granted; the other two statuses stop right after
  // requestPermission, so neither registration nor topics follow.
  it.each([
    ['authorized', 'device-token'],
    ['provisional', 'device-token'],
    ['denied', undefined],
    ['not-determined', undefined],
  ] as const)('%s gives %j', async (status, token) => {
    const result = await run('android', 34, status);
    expect(result.token).toBe(token);
    const subscribed = token ? [['registerDeviceForRemoteMessages'], ['subscribeToTopic', 'all'], ['subscribeToTopic', 'android']] : [];
    expect(result.push).toEqual([['requestPermission'], ...subscribed]);
  });

  it('still gives the token when a topic subscription fails', async () => {
    const push = createPushMessagingDouble();
    // Each subscription has its own catch that reports the error, so a rejection cannot reach the
    // returned token.
    push.fail('subscribeToTopic', 'reject');
    const token = await getPushToken({ push: push.port, permission: createNotificationPermissionDouble().port, device: { os: () => 'ios', osVersion: () => 17 } });
    expect(token).toBe('device-token');
  });
});
