/*
 * Follows a push through its three stages: the foreground copy, receipt and opening. HTTP,
 * storage, notification and messaging ports are overridden, and network, display and topic calls
 * append to one log, so their relative order can be checked. Actions that reach the remote-action
 * runner are collected separately with their origin, and the bundle download is mocked, so only
 * its being started is observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePort } from '@/platform/port';
import { localNotifications } from '@/platform/localNotifications';
import { deviceInfo } from '@/platform/deviceInfo';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { pushMessaging } from '@/platform/pushMessaging';
import { createHttpDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import { remoteAction } from '@/runtime';
import { downloadBundle } from '../downloadBundle';
import { foregroundNotification } from './foregroundNotification';
import { handleForegroundRemoteMessage, handleNotificationDataOnOpen, handleNotificationDataOnReceive } from './notificationHandlers';

// Keeps receipt from starting a real update; the handlers import the same mocked function.
vi.mock('../downloadBundle', () => ({ downloadBundle: vi.fn(async () => undefined) }));

/**
 * Opening returns before its work is done, so tests wait one timer turn for the promise steps to
 * settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let restores: (() => void)[] = [];
let log: string[];
let posted: unknown[];
let origins: unknown[];

beforeEach(() => {
  // Fresh arrays for each test, set before the overrides whose callbacks write to them.
  log = [];
  posted = [];
  origins = [];
  const httpDouble = createHttpDouble((request) => {
    // Keeps only what follows "push-notifications/", giving entries such as
    // "n7/track-delivery?platform=android" whatever the server address.
    log.push(`POST ${request.url.replace(/^.*push-notifications\//, '')}`);
    return jsonReply({});
  });
  restores = [
    overridePort(http, { send: httpDouble.port.send }),
    overridePort(storage, createStorageDouble().port),
    overridePort(localNotifications, {
      // The comma expression logs the call and then yields the channel id as the result.
      createChannel: async (channel) => (log.push(`channel ${channel.id}`), channel.id),
      displayNotification: async () => (log.push('display'), 'shown'),
    }),
    overridePort(pushMessaging, { unsubscribeFromTopic: async (topic) => void log.push(`leave ${topic}`) }),
    remoteAction.onAction((action, origin) => {
      posted.push(action);
      origins.push(origin);
    }),
  ];
  vi.mocked(downloadBundle).mockClear();
});
afterEach(() => restores.forEach((restore) => restore()));

describe('the foreground copy of a push', () => {
  const notification = { title: 'Sale', body: 'Now', android: { imageUrl: 'https://cdn.example/p.png', sound: 'chime' } };
  // The iOS row has the same picture and sound as the first Android row, yet its result has no
  // android part. In the second row the data is an empty object although the push had none, and
  // the undefined sound does not matter to toEqual.
  it.each([
    [
      'android with a picture',
      'android',
      { notification, data: { $notificationId: 'n1', route: 'x' } },
      {
        title: 'Sale',
        body: 'Now',
        data: { $notificationId: 'n1', route: 'x' },
        android: { channelId: 'default', sound: 'chime', pressAction: { id: 'default' }, style: { type: 'bigPicture', picture: 'https://cdn.example/p.png' } },
      },
    ],
    ['android without a picture', 'android', { notification: { title: 'T' } }, { title: 'T', data: {}, android: { channelId: 'default', pressAction: { id: 'default' } } }],
    ['iOS, picture dropped', 'ios', { notification, data: { a: '1' } }, { title: 'Sale', body: 'Now', data: { a: '1' } }],
    ['data only', 'android', { data: { a: '1' } }, undefined],
  ])('%s', (_name, os, message, shown) => {
    expect(foregroundNotification(message, os)).toEqual(shown);
  });

  it('is shown on the default channel only after the delivery report', async () => {
    const restore = overridePort(deviceInfo, { os: () => 'android' });
    await handleForegroundRemoteMessage({ notification: { title: 'T' }, data: { $notificationId: 'n7' } });
    restore();
    // The exact order counts: the report is awaited first, and the channel is created before
    // anything is displayed on it.
    expect(log).toEqual(['POST n7/track-delivery?platform=android', 'channel default', 'display']);
  });

  it('shows nothing for a data-only push and runs no action, yet reports it', async () => {
    // Receiving a push never runs its action; that happens on opening. The action here is valid,
    // so an empty posted list shows it was left alone.
    await handleForegroundRemoteMessage({ data: { $notificationId: 'n8', action: '{"navigate":"CART"}' } });
    await flush();
    expect(log).toEqual([expect.stringContaining('n8/track-delivery')]);
    expect(posted).toEqual([]);
  });
});

describe('receipt', () => {
  // The flag is tested for presence, not truth: 'false' and '0' are non-empty texts and start the
  // check, while an empty text or no value does not.
  it.each([
    ['a text reading false', 'false', 1],
    ['0', '0', 1],
    ['an empty text', '', 0],
    ['no value', undefined, 0],
  ])('a bundle flag given as %s starts the bundle check %s time(s)', async (_name, value, calls) => {
    await handleNotificationDataOnReceive({ $downloadAppBundle: value });
    expect(downloadBundle).toHaveBeenCalledTimes(calls);
  });
});

describe('opening', () => {
  // Text that parses to null counts as no action, the same as empty or malformed text. In those
  // three rows nothing is posted, but the report and the topics must still go through.
  it.each([
    ['an object, unchanged', { navigate: 'CART', params: { a: 1 } }, [{ navigate: 'CART', params: { a: 1 } }]],
    ['JSON text, parsed', '{"navigate":"CART"}', [{ navigate: 'CART' }]],
    ['text that is not JSON', '{navigate', []],
    ['empty text', '', []],
    ['JSON null', 'null', []],
  ])('an action given as %s', async (_name, action, expected) => {
    // The topic list is one comma-separated text; the space after the comma must not end up in the
    // name "b".
    handleNotificationDataOnOpen({ $notificationId: 'o1', $unsubscribeTopic: 'a, b', action });
    await flush();
    expect(posted).toEqual(expected);
    // arrayContaining ignores order, because the report and the topic removals are started
    // together without waiting for each other.
    expect(log).toEqual(expect.arrayContaining(['POST o1/track-open?platform=android', 'leave a', 'leave b']));
  });

  it('runs the action and leaves the topics while the open report hangs', async () => {
    // A promise that never settles stands for a hanging server; had opening awaited the report,
    // neither the topic nor the action would follow.
    const restore = overridePort(http, { send: () => new Promise(() => {}) });
    handleNotificationDataOnOpen({ $notificationId: 'o2', $unsubscribeTopic: 'a', action: { navigate: 'CART' } });
    await flush();
    restore();
    // No POST entry appears because this override replaces the send that writes to the log.
    expect(log).toEqual(['leave a']);
    expect(posted).toEqual([{ navigate: 'CART' }]);
    // A push is outside input: the restricted runner takes it.
    expect(origins).toEqual(['outside']);
  });
});
