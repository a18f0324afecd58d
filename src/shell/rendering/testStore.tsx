import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { components, registerComponent } from '@/runtime';
import type { AppComponent } from '@/runtime';

/** A store with the component registry and a configuration, recording every action (for tests). */
export function createRenderingTestStore(registered: AppComponent[] = [], config: Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  const record = (state: UnknownAction[] = actions, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return state;
  };
  const store = createStore(combineReducers({ components, config: (state = { data: config, fields: {} }) => state, record }));
  registered.forEach((component) => store.dispatch(registerComponent(component)));
  actions.length = 0;
  const wrap = (element: React.ReactNode) => <Provider store={store}>{element}</Provider>;
  return { store, actions, wrap };
}

/** A component with registry statics. */
export function withStatics<P>(component: React.ComponentType<P>, statics: Record<string, unknown>): AppComponent {
  return Object.assign(component, statics) as AppComponent;
}
