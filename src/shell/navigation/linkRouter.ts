import { actionFromUrl, type AppLinking } from './linking';
import type { RootNavigationRef } from './navigationRef';
import { reportError } from '@/runtime';

export interface LinkRouter {
  /** Navigates to the screen a URL names; waits for the container when it is not ready yet. */
  open(url: string): void;
  /** Opens the URLs that arrived before the container was ready. */
  flush(): void;
}

/** Routes passed-on URLs to the root stack through the current link table. */
export function createLinkRouter(navigationRef: RootNavigationRef, getLinking: () => AppLinking): LinkRouter {
  const pending: string[] = [];
  const navigate = (url: string) => {
    const action = actionFromUrl(url, getLinking());
    if (!action) return;
    try {
      navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key } as never);
    } catch (error) {
      // a link the stack refuses is dropped
      reportError(error, 'linkRouter');
    }
  };
  return {
    open(url) {
      if (navigationRef.isReady()) navigate(url);
      else pending.push(url);
    },
    flush() {
      if (!navigationRef.isReady()) return;
      pending.splice(0).forEach(navigate);
    },
  };
}
