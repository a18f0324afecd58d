import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer } from 'redux-persist';
import { API_BASE_URL } from '../support/constants';
import { dataSourceMiddleware } from '../data-sources/dataSourceMiddleware';
import { restApiMiddleware } from '../rest/restApiMiddleware';
import { authMiddleware } from '../user/authMiddleware';
import { reducers } from './reducers';
import { persistStorage, rootRecordName, sliceRecordName } from './persistence';
import { shapeReconciler, sliceReconciler } from './restoredShape';
import type { AppStore, PluginManifest, SliceReducer } from './types';

export const INIT_APP = 'INIT_APP';
const PROBE_INITIAL = '@@store/probe-initial';

export interface StoreAssembly {
  /** Slice names in state order. */
  sliceNames: string[];
  /** Slices saved whole in the root record. */
  rootWhitelist: string[];
  /** Slices saved under records of their own. */
  ownRecords: string[];
  reducer: Reducer;
  middlewares: Middleware[];
}

/** Works out the slice map, the persistence plan and the middleware chain from the plugin list. */
export function assembleStore(plugins: PluginManifest[], apiBaseUrl: string = API_BASE_URL): StoreAssembly {
  const pluginReducers = new Map<string, SliceReducer>();
  for (const plugin of plugins) {
    for (const reducer of plugin?.reducers ?? []) {
      if (!reducer || typeof reducer.key !== 'string') continue;
      // A later reducer with the same key wins but keeps the first one's place.
      pluginReducers.set(reducer.key, reducer);
    }
  }
  const slices: Record<string, SliceReducer> = { ...(reducers as Record<string, SliceReducer>) };
  for (const [key, reducer] of pluginReducers) slices[key] = reducer;

  const rootWhitelist: string[] = [];
  const ownRecords: string[] = [];
  const wrapped: Record<string, Reducer> = {};
  // Saved values are checked against these before they are taken.
  const initialOf = (key: string): unknown => (Object.hasOwn(slices, key) ? slices[key](undefined, { type: PROBE_INITIAL }) : undefined);
  for (const [key, reducer] of Object.entries(slices)) {
    if (reducer.persist && reducer.persistConfig) {
      ownRecords.push(key);
      wrapped[key] = persistReducer(
        {
          key: sliceRecordName(apiBaseUrl, key),
          keyPrefix: '',
          storage: persistStorage,
          timeout: 0,
          ...reducer.persistConfig,
          stateReconciler: sliceReconciler(initialOf(key)),
        } as never,
        reducer,
      );
    } else {
      if (reducer.persist) rootWhitelist.push(key);
      wrapped[key] = reducer;
    }
  }
  const reducer = persistReducer(
    {
      key: rootRecordName(apiBaseUrl),
      keyPrefix: '',
      storage: persistStorage,
      whitelist: rootWhitelist,
      timeout: 0,
      stateReconciler: shapeReconciler(initialOf) as never,
    },
    combineReducers(wrapped),
  );
  const pluginMiddlewares = plugins.flatMap((plugin) => (plugin?.reduxMiddlewares ?? []).filter(Boolean) as Middleware[]);
  return {
    sliceNames: Object.keys(wrapped),
    rootWhitelist,
    ownRecords,
    reducer: reducer as Reducer,
    middlewares: [thunk, dataSourceMiddleware, restApiMiddleware, authMiddleware, ...pluginMiddlewares],
  };
}

/** Builds the central store from the runtime slices and every plugin's reducers. */
export function createStoreWithPlugins(plugins: PluginManifest[]): AppStore {
  const { reducer, middlewares } = assembleStore(plugins);
  return legacy_createStore(reducer, applyMiddleware(...middlewares)) as unknown as AppStore;
}
