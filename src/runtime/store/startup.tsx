import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore, type Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { BUNDLE_VERSION } from '../support/constants';
import { pagesCollection } from '../support/runtimeCollections';
import { getAllConfig } from '../config/configSlice';
import { setSessionValue } from '../session/sessionSlice';
import { i18nInstance } from '../i18n/i18nInstance';
import { isPresent } from '../support/presence';
import { registerDataSource } from '../data-sources/dataSourceSlice';
import { dataSources } from '../data-sources/builtInKinds';
import { registerPlugins } from '../registry/registerPlugins';
import { preloadLandingPage } from '../registry/preloadPageBlocks';
import { createStoreWithPlugins } from './createStoreWithPlugins';
import { exposeStore } from '@/platform/testHooks';
import type { AppStore, PluginManifest } from './types';

/** All APP page records in one reply: the largest integer the number type holds exactly. */
export const ALL_PAGES = Number.MAX_SAFE_INTEGER;

/** Registers the built-in data-source kinds. */
export function boot(store: AppStore): void {
  for (const kind of dataSources) store.dispatch(registerDataSource(kind));
}

/** Asks for every APP page record and the whole configuration together. */
export function fetchInitialData(store: AppStore): Promise<unknown> {
  const pagesRequest = store.dispatch(pagesCollection.all({ pageSize: ALL_PAGES, platform: 'APP' }));
  const configRequest = store.dispatch(getAllConfig());
  return Promise.allSettled([pagesRequest, configRequest]);
}

/** Wraps a component in the store provider and a gate that renders nothing until the restore is done. */
export function withReduxStore({ reduxStore, reduxStorePersistor }: { reduxStore: AppStore; reduxStorePersistor: Persistor }) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithReduxStore(props: P) {
      return (
        <Provider store={reduxStore as never}>
          <PersistGate persistor={reduxStorePersistor} loading={null}>
            <Component {...props} />
          </PersistGate>
        </Provider>
      );
    }
    WithReduxStore.displayName = 'WithReduxStore';
    return WithReduxStore;
  };
}

export interface StartedApp {
  store: AppStore;
  persistor: Persistor;
}

/** Builds the store, registers kinds and plugins, starts the restore and registers the root element. */
export function initAppWithPlugins(plugins: PluginManifest[], App: ComponentType): StartedApp {
  const store = createStoreWithPlugins(plugins);
  boot(store);
  registerPlugins(plugins, store);
  const persistor = persistStore(store as never, null, () => {
    // Before the gate opens, so the first render already has the language the translation provider
    // would otherwise write at mount (and the whole app would render again).
    const language = store.getState().session?.data?.language;
    if (!(isPresent(language) && typeof language === 'string')) store.dispatch(setSessionValue('language', i18nInstance.language));
    // The restored (or baked-in) landing page's code loads while the app mounts; the fetched records may name more.
    void preloadLandingPage(store.getState());
    void fetchInitialData(store).then(() => preloadLandingPage(store.getState()));
    void store.dispatch(setSessionValue('bundleVersion', BUNDLE_VERSION));
  });
  const Root = withReduxStore({ reduxStore: store, reduxStorePersistor: persistor })(App);
  AppRegistry.registerComponent('NativeMobileApp', () => Root);
  if (__TEST_HOOKS__) exposeStore(store);
  return { store, persistor };
}
