import { useEffect } from 'react';

/** Calls `settled` once `pending` has settled, unless the component left the tree or was handed another promise. */
export function useWhenSettled(pending: Promise<unknown> | undefined, settled: () => void): void {
  useEffect(() => {
    if (!pending) return undefined;
    let current = true;
    void pending.then(() => {
      if (current) settled();
    });
    return () => {
      current = false;
    };
  }, [pending, settled]);
}
