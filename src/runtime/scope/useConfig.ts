import { useSelector } from 'react-redux';
import { getAtPath } from '../support/paths';

/** Selects from the configuration document by dotted path, by function, or whole. */
export function useConfig(selector?: string | ((data: Record<string, any>) => unknown)): any {
  return useSelector((state: { config?: { data?: Record<string, any> } }) => {
    const data = state.config?.data ?? EMPTY;
    if (typeof selector === 'string') return getAtPath(data, selector);
    if (typeof selector === 'function') return selector(data);
    return data;
  });
}

const EMPTY: Record<string, any> = {};
