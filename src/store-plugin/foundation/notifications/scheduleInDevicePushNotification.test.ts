/*
 * Checks the scheduling and cancelling of device reminders against in-memory doubles, and the hook
 * that dates and translates a list of settings. Before each test fresh doubles replace the
 * notification and permission ports; a test may also fix the operating system or make one call
 * fail. Results are read from the calls the doubles recorded and from the notifications they hold
 * as pending. Afterwards the real ports are put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { overridePort } from '@/platform/port';
import { localNotifications } from '@/platform/localNotifications';
import { notificationPermission } from '@/platform/notificationPermission';
import { deviceInfo } from '@/platform/deviceInfo';
import { createLocalNotificationsDouble, createNotificationPermissionDouble } from '@/platform/doubles';
import { i18nInstance } from '@/runtime';
import { cancelNotification, scheduleInDevicePushNotification } from './scheduleInDevicePushNotification';
import { useNotificationSettingWithTimeStamp } from './useNotificationSettingWithTimeStamp';

let local: ReturnType<typeof createLocalNotificationsDouble>;
let permission: ReturnType<typeof createNotificationPermissionDouble>;
/**
 * Undo functions of the ports overridden for the current test.
 */
let restores: (() => void)[] = [];
const inAnHour = () => new Date(Date.now() + 3600_000);

/**
 * Has to run inside a test, after the setup has made a new list, or its undo function would be
 * lost.
 */
function useOs(os: 'ios' | 'android') {
  restores.push(overridePort(deviceInfo, { os: () => os }));
}

beforeEach(() => {
  local = createLocalNotificationsDouble();
  permission = createNotificationPermissionDouble();
  restores = [overridePort(localNotifications, local.port), overridePort(notificationPermission, permission.port)];
});
// Taking the entries out with splice empties the list while they run, so no undo function is
// called twice.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('scheduleInDevicePushNotification', () => {
  it('creates the default channel and a time-stamp trigger carrying the action as data', async () => {
    useOs('android');
    const due = inAnHour();
    await scheduleInDevicePushNotification({ notificationId: 'last-search', notificationTitle: 'T', notificationBody: 'B', notificationTimeStampDate: due, action: '{"navigate":"X"}', extra: 1 });
    // The whole call list is compared, so the order counts too: the channel comes first because
    // its id goes into the notification. The unknown field "extra" must not be passed on.
    expect(local.list()).toEqual([
      ['createChannel', { id: 'default', name: 'Default Channel' }],
      [
        'createTriggerNotification',
        { id: 'last-search', title: 'T', body: 'B', data: { action: '{"navigate":"X"}' }, android: { channelId: 'default', pressAction: { id: 'default' } } },
        { type: 'timestamp', timestamp: due.getTime(), alarmManager: { allowWhileIdle: true } },
      ],
    ]);
    // On Android the permission port is not touched at all.
    expect(permission.calls).toEqual([]);
  });

  it('asks for permission on iOS only, without looking at the answer', async () => {
    useOs('ios');
    // The request is awaited inside the try block, so a rejection ends the call before a channel
    // or trigger is made. When the request resolves, its answer is not read.
    permission.fail('requestNotifications', 'reject');
    await scheduleInDevicePushNotification({ notificationId: 'a', notificationTimeStampDate: inAnHour(), action: '' });
    expect(permission.calls).toHaveLength(1);
    expect(local.pending.size).toBe(0);
  });

  it('the same id scheduled twice leaves the later moment only', async () => {
    useOs('android');
    const later = new Date(Date.now() + 7200_000);
    await scheduleInDevicePushNotification({ notificationId: 'a', notificationTimeStampDate: inAnHour(), action: '' });
    await scheduleInDevicePushNotification({ notificationId: 'a', notificationTimeStampDate: later, action: '' });
    // One key is left, and its trigger holds the second moment, two hours ahead instead of one.
    expect([...local.pending.keys()]).toEqual(['a']);
    expect(local.pending.get('a')?.trigger.timestamp).toBe(later.getTime());
  });

  // The arranging step is a function because the double does not exist yet when this table is
  // built; it is made anew before each test. The scheduler itself checks only that the moment is a
  // valid date, so a past one still reaches the trigger call.
  it.each<[string, () => void, Date]>([
    ['a moment already past', () => undefined, new Date(Date.now() - 1000)],
    ['an invalid moment', () => undefined, new Date(Number.NaN)],
    ['a failing channel', () => local.fail('createChannel', 'throw'), inAnHour()],
  ])('swallows %s: nothing scheduled, no rejection', async (_name, arrange, due) => {
    useOs('android');
    arrange();
    // Resolving with undefined shows that the error was caught inside; the caller gets no sign
    // that nothing was scheduled.
    await expect(scheduleInDevicePushNotification({ notificationId: 'a', notificationTimeStampDate: due, action: '' })).resolves.toBeUndefined();
    expect(local.pending.size).toBe(0);
  });

  it('cancelNotification drops a pending id, and of an unknown id or a failing service does nothing', async () => {
    useOs('android');
    await scheduleInDevicePushNotification({ notificationId: 'a', notificationTimeStampDate: inAnHour(), action: '' });
    // The unknown id goes first, while "a" is still pending, so this call meets a filled list.
    await cancelNotification('nothing');
    await cancelNotification('a');
    expect(local.pending.size).toBe(0);
    local.fail('cancelTriggerNotification', 'reject');
    await expect(cancelNotification('a')).resolves.toBeUndefined();
  });
});

describe('useNotificationSettingWithTimeStamp', () => {
  it('dates and translates with the variables; updateNotifications keeps its identity', () => {
    // The body is a stored translation key, while the title is plain text with a placeholder; both
    // go through the same translate call.
    i18nInstance.addResource('default', 'common', 'LAST_SEARCH_BODY', 'Still looking for {{searchKey}}?');
    const { result } = renderHook(() => useNotificationSettingWithTimeStamp());
    const update = result.current.updateNotifications;
    expect(result.current.notifications).toEqual([]);
    // The update sets state, so it runs inside act to let the hook render again before the result
    // is read.
    act(() =>
      update({
        allNotificationSettings: [{ id: 'a', title: 'Plain {{productName}}', body: 'LAST_SEARCH_BODY', delay: { minutes: 10 } }],
        variables: { searchKey: '{{config.app}}', productName: 'Tee' },
      }),
    );
    // No base moment was passed, so the reminder is due ten minutes after the call and counts as
    // valid. The search text with braces must come through unchanged.
    const [reminder] = result.current.notifications;
    expect(reminder).toMatchObject({ notificationTitle: 'Plain Tee', notificationBody: 'Still looking for {{config.app}}?', hasValidNotificationTime: true });
    // A stable function lets callers list it as an effect dependency without the effect running
    // again after each update.
    expect(result.current.updateNotifications).toBe(update);
  });
});
