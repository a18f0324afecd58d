import type { AppComponent, RootState } from '../store/types';
import type { ComponentListEntry, ComponentsState } from './componentsSlice';

/** The part of the state the registry selectors read. */
export type RegistryState = Partial<Pick<RootState, 'components'>>;

function registry(state: RegistryState): Partial<ComponentsState> {
  return state?.components ?? {};
}

/** The registered component with that uuid, or undefined. */
export function selectComponent(state: RegistryState, uuid: string | null | undefined): AppComponent | undefined {
  const index = registry(state).componentIndex;
  if (!index || uuid === null || uuid === undefined || !Object.hasOwn(index, uuid)) return undefined;
  return index[uuid];
}

/** The metadata records of every plugin component, in registration order. */
export function selectComponentList(state: RegistryState): ComponentListEntry[] {
  return registry(state).list ?? [];
}
