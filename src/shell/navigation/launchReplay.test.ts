/*
 * Exercises the launch replay against a fake URL port that hands out one launch URL and records
 * what is emitted. Sources run first, in the order added; then the launch URL is emitted unless a
 * source stopped the run. Each test builds its own replay, because the once-only flag lives in the
 * closure that `createLaunchReplay` makes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlEventsPort } from '@/platform/urlEvents';
import { createLaunchReplay } from './launchReplay';
import { navigationRef } from './navigationRef';

function urlPort(launchUrl: string | null) {
  const emitted: string[] = [];
  const port: UrlEventsPort = {
    getInitialURL: vi.fn(async () => launchUrl),
    subscribe: () => () => {},
    emit: (url) => emitted.push(url),
  };
  return { port, emitted };
}

describe('launch replay', () => {
  it('emits the launch URL once per app start, not again when the container is ready again', async () => {
    const { port, emitted } = urlPort('norvydemo://products/red-shirt');
    const replay = createLaunchReplay(port);
    await replay(navigationRef);
    // The flag is set at the start of the first call, so this one returns before asking the port
    // again.
    await replay(navigationRef);
    expect(emitted).toEqual(['norvydemo://products/red-shirt']);
    expect(port.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('emits nothing without a launch URL or when asking for it fails', async () => {
    const none = urlPort(null);
    await createLaunchReplay(none.port)(navigationRef);
    const failing = urlPort(null);
    // A rejected lookup is caught and treated as no URL, so the awaited replay still resolves.
    failing.port.getInitialURL = () => Promise.reject(new Error('no url'));
    await createLaunchReplay(failing.port)(navigationRef);
    expect([...none.emitted, ...failing.emitted]).toEqual([]);
  });

  it('runs launch sources in order; one that stops keeps the launch URL from being replayed', async () => {
    const { port, emitted } = urlPort('norvydemo://about');
    const replay = createLaunchReplay(port);
    const seen: string[] = [];
    // "stop" returns from the whole replay, so neither the second source nor the launch URL lookup
    // runs.
    replay.addLaunchSource(() => {
      seen.push('dynamic link');
      return 'stop';
    });
    replay.addLaunchSource(() => {
      seen.push('notification');
      return 'continue';
    });
    await replay(navigationRef);
    expect(seen).toEqual(['dynamic link']);
    expect(emitted).toEqual([]);
  });

  it('still replays the launch URL after a source that continues or fails', async () => {
    const { port, emitted } = urlPort('norvydemo://about');
    const replay = createLaunchReplay(port);
    replay.addLaunchSource(async () => 'continue' as const);
    // This source throws synchronously instead of rejecting; it is called inside the `try`, so
    // both end the same way.
    replay.addLaunchSource(() => {
      throw new Error('no messaging');
    });
    await replay(navigationRef);
    expect(emitted).toEqual(['norvydemo://about']);
  });
});
