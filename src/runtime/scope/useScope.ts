import { useContext } from 'react';
import { DataContext } from '../support/contexts';
import { getAtPath } from '../support/paths';

/**
 * Reads the scope: a text path gives the value there (or `fallback` when absent;
 * a held null stays null), a function gets the whole scope, nothing gives the whole scope.
 */
export function useScope(path?: unknown, fallback?: unknown): any {
  const scope = useContext(DataContext);
  if (typeof path === 'string') {
    const value = getAtPath(scope, path);
    return value === undefined ? fallback : value;
  }
  if (typeof path === 'function') return path(scope);
  return scope;
}

export const useData = useScope;
