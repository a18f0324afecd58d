import type { ComponentType } from 'react';
import type { Action, Middleware, Reducer, StateFromReducersMapObject, UnknownAction } from 'redux';
import type { reducers } from './reducers';
import type { ThunkAction } from 'redux-thunk';
import type { DataSourceKind } from '../data-sources/types';
import type { ModelClass } from '../support/Model';

/** Options of a slice saved under a record of its own. */
export interface SlicePersistConfig {
  key?: string;
  blacklist?: string[];
  storage?: unknown;
  [option: string]: unknown;
}

/** A reducer that carries its slice `key` and whether (and how) the slice is saved. */
export type SliceReducer<S = any> = Reducer<S, UnknownAction> & {
  key?: string;
  persist?: boolean;
  persistConfig?: SlicePersistConfig;
};

/** Editor-form field of a component or data-source kind. */
export interface ConfigurationOption {
  type?: string;
  name?: string;
  label?: string;
  key?: string;
  placeholder?: string;
  minHeight?: number;
  options?: { label: string; value: unknown }[];
  min?: number;
  max?: number;
  step?: number;
  isClearable?: boolean;
  [field: string]: unknown;
}

/** Metadata statics that registered components carry. */
export interface AppComponentStatics {
  uuid?: string;
  displayName?: string;
  type?: string;
  configurationOptions?: ConfigurationOption[];
  defaultValues?: Record<string, unknown>;
  priority?: number;
  virtualizedListExtention?: boolean;
  PreviewComponent?: ComponentType<any>;
  source?: unknown;
  package?: string;
  platform?: string;
}

/** A component (element type with statics) or a plain record of the same metadata. */
export type AppComponent = (ComponentType<any> & AppComponentStatics) | (AppComponentStatics & Record<string, unknown>);

/** A plugin screen. */
export type AppPage = ComponentType<any> & {
  id?: string;
  displayName?: string;
  title?: string;
  routeName: string;
  path?: string;
  screenOptions?: Record<string, unknown>;
  package?: string;
  platform?: string;
};

/** A wrapper applied to every page record with its route name. */
export type PageType = ComponentType<{ children?: React.ReactNode }> & {
  routeName: string;
  path?: string;
  pageName?: string;
};

export interface PluginManifest extends PluginFragment {
  name?: string;
  version?: string;
}

/** What one feature folder adds to its plugin's manifest. */
export interface PluginFragment {
  appComponents?: AppComponent[];
  appPages?: AppPage[];
  formFields?: (ComponentType<any> & { selector?: string })[];
  models?: ModelClass<any>[];
  dataSources?: DataSourceKind[];
  pageTypes?: (PageType | Record<string, unknown>)[];
  reducers?: (SliceReducer | null | undefined)[];
  reduxMiddlewares?: (Middleware | null | undefined)[];
  initScripts?: ((dispatch: AppDispatch, store: AppStore) => unknown)[];
  initializers?: ((dispatch: AppDispatch, store: AppStore) => unknown)[];
  dataResolvers?: unknown[];
}

/**
 * Slices that plugins add. A plugin names its own in a declaration of its own:
 * `declare module '@/runtime' { interface PluginState { cart?: CartState } }`.
 */
export interface PluginState {
  [slice: string]: unknown;
}

/** The runtime's own slices, as their reducers make them. */
export type RuntimeState = StateFromReducersMapObject<typeof reducers>;

export type RootState = RuntimeState & PluginState;

/**
 * The store's dispatch: a plain action gives a promise of what the rest of the
 * chain returns; an action function gives its own result.
 */
export interface AppDispatch {
  <R>(action: ThunkAction<R, RootState, unknown, UnknownAction>): R;
  <A extends Action>(action: A): Promise<any>;
}

export interface AppStore {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}
