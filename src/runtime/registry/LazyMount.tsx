import React, { useReducer } from 'react';
import { latestAttempt, pendingComponentLoad } from './lazyComponent';
import { useWhenSettled } from './useWhenSettled';

/**
 * Mounts the latest attempt of a lazy component (made by `lazyComponent`), so a remount after a
 * failed load fetches it anew; any other type is mounted as it is.
 * While its code loads it shows `fallback` itself and renders again when the load ends, instead of
 * suspending: React holds back the reveal of a suspended boundary for a while after its fallback
 * showed, which would keep a page's blocks behind placeholders well after their code arrived.
 * A load that failed is rendered, so the failure reaches the error boundary.
 */
export function LazyMount<P extends object>({ type, props, fallback = null }: { type: React.ElementType<P>; props: P; fallback?: React.ReactNode }) {
  const current = latestAttempt(type);
  const loading = pendingComponentLoad(current);
  const [, loadEnded] = useReducer((count: number) => count + 1, 0);

  useWhenSettled(loading, loadEnded);

  return loading ? <>{fallback}</> : React.createElement(current as React.ElementType<P>, props);
}
