import { useEffect, useState } from 'react';

export const DEFAULT_RENDER_DELAY = 300;

const delayOf = (value: unknown) => {
  const n = Number(value);
  return value !== undefined && value !== null && Number.isFinite(n) && n >= 0 ? n : DEFAULT_RENDER_DELAY;
};

/** False until `delay` ms after mounting, then true for good; a new delay restarts a pending timer. */
export function useReady(delay: unknown): boolean {
  const [ready, setReady] = useState(false);
  const ms = delayOf(delay);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), ms);
    return () => clearTimeout(timer);
  }, [ms, ready]);
  return ready;
}
