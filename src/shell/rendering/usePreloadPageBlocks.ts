import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { preloadPageBlocks } from '@/runtime';
import { useConfig } from '@/runtime';
import type { RootState } from '@/runtime';

/**
 * Once a page record is there (restored, fetched or navigated to), starts loading the code of
 * every component it and the app-wide header and footer blocks name, before any of them mounts,
 * so nested and off-screen blocks do not load one after another.
 */
export function usePreloadPageBlocks(page: unknown): void {
  const store = useStore<RootState>();
  const headerBlocks = useConfig('app.headerBlocks');
  const footerBlocks = useConfig('app.footerBlocks');
  useMemo(() => {
    void preloadPageBlocks([page, headerBlocks, footerBlocks], store.getState());
  }, [page, headerBlocks, footerBlocks, store]);
}
