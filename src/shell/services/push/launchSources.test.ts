import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePort } from '@/platform/port';
import { pushMessaging } from '@/platform/pushMessaging';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { localNotifications } from '@/platform/localNotifications';
import { createLaunchReplay } from '@/shell/navigation/launchReplay';
import type { RootNavigationRef } from '@/shell/navigation/navigationRef';
import { handleNotificationDataOnOpen, handleRemoteNotificationOpen } from './notificationHandlers';
import { addPushLaunchSources } from './launchSources';

// Vitest hoists this above the imports, so launchSources receives these mocks too.
vi.mock('./notificationHandlers', () => ({ handleNotificationDataOnOpen: vi.fn(), handleRemoteNotificationOpen: vi.fn() }));

let restores: (() => void)[] = [];
// mockClear drops the recorded calls but keeps the implementations; each row installs its own,
// bound to its own list.
afterEach(() => {
  restores.forEach((restore) => restore());
  vi.mocked(handleNotificationDataOnOpen).mockClear();
  vi.mocked(handleRemoteNotificationOpen).mockClear();
});

const push = { data: { $notificationId: 'p' } };
const local = { data: { action: '{"navigate":"CART"}' } };

describe('launch replay with the push sources', () => {
  // In the first row the link returns 'stop', so the push, the local notification and the launch
  // URL never appear. In the third a link and a push exist, but unavailable messaging skips both,
  // leaving the local notification and the URL.
  it.each([
    ['a dynamic link ends the replay', true, 'https://shop.example/products/x', push, local, ['url https://shop.example/products/x']],
    ['push, then local notification, then the launch URL', true, undefined, push, local, ['push p', 'local', 'url norvydemo://cart']],
    ['no messaging: only the local notification and the URL', false, 'https://shop.example/x', push, local, ['local', 'url norvydemo://cart']],
    ['nothing launched the app but the URL', true, undefined, undefined, undefined, ['url norvydemo://cart']],
  ])('%s', async (_name, available, link, launchPush, launchLocal, expected) => {
    const seen: string[] = [];
    // The push source calls its handler even when the initial notification is null, so only a real
    // message is logged.
    vi.mocked(handleRemoteNotificationOpen).mockImplementation((message) => void (message && seen.push(`push ${message.data?.$notificationId}`)));
    vi.mocked(handleNotificationDataOnOpen).mockImplementation(() => void seen.push('local'));
    restores = [
      overridePort(pushMessaging, { isAvailable: () => available, getInitialNotification: async () => launchPush ?? null }),
      overridePort(dynamicLinks, { getInitialLink: async () => (link ? { url: link } : null) }),
      overridePort(localNotifications, { getInitialNotification: async () => (launchLocal ? { notification: launchLocal } : null) }),
    ];
    // The launch URL is constant, so its presence at the end shows that the replay was not
    // stopped.
    const urls = { getInitialURL: async () => 'norvydemo://cart', subscribe: () => () => {}, emit: (url: string) => void seen.push(`url ${url}`) };
    const { urlEvents } = await import('@/platform/urlEvents');
    // The dynamic link goes out through urlEvents, not through the replay's own argument; sharing
    // one emit puts both kinds of URL in the same list.
    restores.push(overridePort(urlEvents, { emit: urls.emit }));
    const replay = createLaunchReplay(urls);
    // Sources must be added before the replay runs, or it would have only the launch URL to emit.
    addPushLaunchSources(replay);
    await replay({} as RootNavigationRef);
    expect(seen).toEqual(expected);
  });
});
