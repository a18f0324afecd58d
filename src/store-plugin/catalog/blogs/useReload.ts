/*
 * Gives a callback that repeats a data source load, for example from a retry button. It looks up
 * the registered kind, lets that kind derive the entry's key, and dispatches the load.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { loadData, useScope, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';

/** Loads a kind's entry again under the key the options give now. */
export function useReload(identifier: string, options: DataSourceOptions) {
  const dispatch = useDispatch() as AppDispatch;
  const store = useStore<{ dataSource?: { dataSources?: Record<string, DataSourceKind> } }>();
  const scope = useScope() as ScopeValues;
  return useCallback(() => {
    // Read from the store at call time, so the component does not render again on store changes;
    // an unregistered identifier makes the call do nothing.
    const kind = store.getState().dataSource?.dataSources?.[identifier];
    if (!kind) return;
    const key = kind.keyExtractor(options, { scope, dispatch });
    void dispatch(loadData(identifier, key, options, scope) as never);
  }, [dispatch, store, scope, identifier, options]);
}
