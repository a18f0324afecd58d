import type { BackRequestHandler, SystemBackPort } from './systemBack.types';

export type { BackRequestHandler, SystemBackPort } from './systemBack.types';

const GUARD = '__appBackGuard';

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * The browser's back button is the system back request: the app keeps one history entry of its own on top
 * (same address), so a back press lands in the page; while the app takes the request the entry is put back,
 * and once it does not, the press goes on to where the browser would have gone.
 */
export const systemBack: SystemBackPort = {
  subscribe(handler: BackRequestHandler) {
    if (!isGuard(window.history.state)) window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '');
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      let taken = false;
      try {
        taken = handler();
      } finally {
        if (taken) window.history.pushState({ ...(event.state ?? {}), [GUARD]: true }, '');
        else window.history.back();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
