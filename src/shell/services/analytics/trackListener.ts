import { reportError } from '@/runtime';
import { allowParams, type AllowedParams } from './allowedParams';

type Enqueue<C> = (calls: readonly C[]) => unknown;

/**
 * A bus listener that hands a service only the parameters it may receive and
 * queues the calls the event maps to; a failure stays inside the listener.
 */
export function trackListener<C>(allowed: AllowedParams, map: (name: string, params: Record<string, unknown>) => C[], enqueue: Enqueue<C>, where: string) {
  return (name: string, params?: Record<string, unknown>) => {
    try {
      enqueue(map(name, allowParams(allowed, name, params)));
    } catch (error) {
      reportError(error, where);
    }
  };
}
