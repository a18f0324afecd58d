import React from 'react';
import { Provider } from 'react-redux';
import { components, registerComponent } from '@/runtime';
import type { AppComponent } from '@/runtime';
import { createTestStore } from '../../../tests/support/testStore';

/** A store with the component registry and a configuration, recording every action (for tests). */
export function createRenderingTestStore(registered: AppComponent[] = [], config: Record<string, unknown> = {}) {
  const { store, reached: actions } = createTestStore({ slices: { components }, state: { config: { data: config, fields: {} } } });
  registered.forEach((component) => store.dispatch(registerComponent(component)));
  actions.length = 0;
  const wrap = (element: React.ReactNode) => <Provider store={store}>{element}</Provider>;
  return { store, actions, wrap };
}

/** A component with registry statics. */
export function withStatics<P>(component: React.ComponentType<P>, statics: Record<string, unknown>): AppComponent {
  return Object.assign(component, statics) as AppComponent;
}
