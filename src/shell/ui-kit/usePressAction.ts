import { useCallback } from 'react';
import { runReported } from '@/runtime';
import { useAction } from './adapters';

/** The press handler of an action: a throw or a rejection of the action is reported, never raised. */
export function usePressAction(action: unknown): (event?: unknown) => void {
  const handler = useAction(action);
  return useCallback((event?: unknown) => runReported(() => handler(event), 'pressAction'), [handler]);
}
