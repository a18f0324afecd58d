/*
 * Checks that a push's delivery or opening is posted once, and that the stored marks which prevent
 * repeats are written, indexed and pruned. Each case runs trackNotificationEvent against an HTTP
 * double with a fixed answer status and a storage double, then looks at the requests sent and the
 * keys left in storage. The mark in storage stops later repeats, while a map of running reports
 * stops simultaneous ones.
 */
import { describe, expect, it } from 'vitest';
import { createHttpDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import { TRACKING_INDEX_KEY, TRACKING_MARKS_KEPT, trackNotificationEvent, trackingUrl } from './trackNotificationEvent';

const setup = (status: number, stored: Record<string, string> = {}) => {
  const http = createHttpDouble(() => jsonReply({}, status));
  const storage = createStorageDouble(stored);
  return { http, storage, deps: { http: http.port, storage: storage.port, os: () => 'ios', apiBaseUrl: 'https://builder.example/api/' } };
};

describe('trackNotificationEvent', () => {
  // The last two columns are the number of posts and the mark afterwards. An unusable id ends the
  // call before storage or network is touched; a 500 answer is posted but leaves no mark, so a
  // later call would send again.
  it.each([
    ['no id', {}, 200, {}, 0, undefined],
    ['an empty id', { $notificationId: '' }, 200, {}, 0, undefined],
    ['an id with a slash', { $notificationId: '../admin' }, 200, {}, 0, undefined],
    ['an id that is not text', { $notificationId: 42 }, 200, {}, 0, undefined],
    ['an already marked push', { $notificationId: 'n1' }, 200, { 'notification-n1-open-tracked': 'true' }, 0, 'true'],
    ['a 200 answer', { $notificationId: 'n1' }, 200, {}, 1, 'true'],
    ['a 500 answer', { $notificationId: 'n1' }, 500, {}, 1, undefined],
  ])('%s', async (_name, data, status, stored, posts, mark) => {
    const { http, storage, deps } = setup(status, stored);
    await trackNotificationEvent(data, 'open', deps);
    expect(http.requests).toHaveLength(posts);
    expect(storage.data.get('notification-n1-open-tracked')).toBe(mark);
  });

  it('posts without body or headers, with the platform as the only parameter', async () => {
    const { http, deps } = setup(200);
    await trackNotificationEvent({ $notificationId: 'A_b-9' }, 'delivery', deps);
    expect(http.requests).toEqual([{ url: 'https://builder.example/api/push-notifications/A_b-9/track-delivery?platform=ios', method: 'POST' }]);
  });

  // Trailing slashes are stripped from the base before one is added, so bases ending in none, one
  // or two slashes give the same address.
  it.each([
    ['https://b.example/api/', 'https://b.example/api/push-notifications/x/track-open?platform=android'],
    ['https://b.example/api//', 'https://b.example/api/push-notifications/x/track-open?platform=android'],
    ['https://b.example/api', 'https://b.example/api/push-notifications/x/track-open?platform=android'],
    ['', '/api/push-notifications/x/track-open?platform=android'],
  ])('joins %j with one slash', (base, url) => {
    expect(trackingUrl('x', 'open', 'android', base)).toBe(url);
  });

  it('reports delivery and open separately, each once', async () => {
    const { http, deps } = setup(200);
    // Each call is awaited before the next, so here the stored mark, not the map of running
    // reports, suppresses the repeats. The event is part of the mark's key, which keeps delivery
    // and open independent.
    for (const event of ['delivery', 'delivery', 'open', 'open'] as const) await trackNotificationEvent({ $notificationId: 'n2' }, event, deps);
    expect(http.requests.map((r) => r.url.split('/').pop())).toEqual(['track-delivery?platform=ios', 'track-open?platform=ios']);
  });

  it('keeps the newest marks in the index and deletes older ones', async () => {
    const old = Array.from({ length: TRACKING_MARKS_KEPT }, (_, i) => `notification-old${i}-open-tracked`);
    // The index starts full at 500 keys. Adding one makes 501, so a single key is cut from the
    // front: old[0] loses its mark and old[1] becomes the oldest kept.
    const { storage, deps } = setup(200, { [TRACKING_INDEX_KEY]: JSON.stringify(old), [old[0]]: 'true', [old[1]]: 'true' });
    await trackNotificationEvent({ $notificationId: 'new' }, 'open', deps);
    const index = JSON.parse(storage.data.get(TRACKING_INDEX_KEY)!);
    expect(index).toHaveLength(TRACKING_MARKS_KEPT);
    expect(index.at(-1)).toBe('notification-new-open-tracked');
    expect(index[0]).toBe(old[1]);
    expect(storage.data.has(old[0])).toBe(false);
    expect(storage.data.get(old[1])).toBe('true');
  });
});

describe('the same report asked for twice at once', () => {
  it('is sent once', async () => {
    const { http, deps } = setup(200);
    // The first call registers its promise before it yields, so the second finds it and waits for
    // the same report, although no mark is stored yet.
    await Promise.all([trackNotificationEvent({ $notificationId: 'n3' }, 'open', deps), trackNotificationEvent({ $notificationId: 'n3' }, 'open', deps)]);
    expect(http.requests).toHaveLength(1);
  });
});
