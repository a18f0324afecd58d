import type { AppComponent, RootState } from '../store/types';
import type { ComponentListEntry, ComponentsState } from './componentsSlice';

function registry(state: RootState): Partial<ComponentsState> {
  return (state?.components ?? {}) as Partial<ComponentsState>;
}

/** The registered component with that uuid, or undefined. */
export function selectComponent(state: RootState, uuid: string | null | undefined): AppComponent | undefined {
  const index = registry(state).componentIndex;
  if (!index || uuid === null || uuid === undefined || !Object.hasOwn(index, uuid)) return undefined;
  return index[uuid];
}

/** The metadata records of every plugin component, in registration order. */
export function selectComponentList(state: RootState): ComponentListEntry[] {
  return registry(state).list ?? [];
}
