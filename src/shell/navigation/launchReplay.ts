import { urlEvents, type UrlEventsPort } from '@/platform/urlEvents';
import type { RootNavigationRef } from './navigationRef';
import { reportError } from '@/runtime';

/**
 * One source of what may have launched the app (a dynamic link, a push or a local
 * notification). It handles what it finds and answers "stop" when nothing after it
 * may run (a dynamic link), else "continue".
 */
export type LaunchSource = (navigationRef: RootNavigationRef) => Promise<'stop' | 'continue'> | 'stop' | 'continue';

export interface LaunchReplay {
  (navigationRef: RootNavigationRef): Promise<void>;
  /** Hook point for the dynamic-link, push and local-notification launch sources, in that order. */
  addLaunchSource(source: LaunchSource): () => void;
}

/** Replays what launched the app once per app start: the launch sources, then the launch URL. */
export function createLaunchReplay(port: UrlEventsPort = urlEvents): LaunchReplay {
  const sources: LaunchSource[] = [];
  let replayed = false;

  const replay = (async (navigationRef: RootNavigationRef) => {
    if (replayed) return;
    replayed = true;
    for (const source of [...sources]) {
      try {
        if ((await source(navigationRef)) === 'stop') return;
      } catch (error) {
        // a failing source does not keep the launch URL from being replayed
        reportError(error, 'launchSource');
      }
    }
    let url: string | null = null;
    try {
      url = await port.getInitialURL();
    } catch (error) {
      reportError(error, 'getInitialURL');
      url = null;
    }
    if (typeof url === 'string' && url !== '') port.emit(url);
  }) as LaunchReplay;

  replay.addLaunchSource = (source) => {
    sources.push(source);
    return () => {
      const at = sources.indexOf(source);
      if (at >= 0) sources.splice(at, 1);
    };
  };
  return replay;
}

/** Called each time the root container reports ready; replays the launch only the first time. */
export const onNavigationReady = createLaunchReplay();
