/*
 * Merges a block's stored settings over the caller's defaults into a new object, memoised on the
 * identity of both inputs, so a `defaults` literal written in place is merged again on each
 * render.
 */
import { useMemo } from 'react';
import { getAtPath } from '../support/paths';
import { useComponentData } from './useComponentData';

/** The defaults overlaid by the non-null entries of the block data's value at `path`. */
export function useComponentConfigProps<T extends Record<string, unknown> = Record<string, unknown>>(
  path: string,
  defaults?: Partial<T>,
): T {
  const { data } = useComponentData();
  const value = getAtPath(data, path);
  return useMemo(() => {
    const out: Record<string, unknown> = { ...(defaults ?? {}) };
    if (value && typeof value === 'object') {
      Object.keys(value).forEach((key) => {
        const entry = (value as Record<string, unknown>)[key];
        // Null means "not set" here; undefined still replaces the default.
        if (entry !== null) out[key] = entry;
      });
    }
    return out as T;
  }, [value, defaults]);
}
