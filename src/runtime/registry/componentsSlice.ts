/*
 * Keeps what plugins register: components, pages, form fields, styles and the builder's list. The
 * action creators build plain actions, and the `components` reducer turns them into new state
 * without changing the old one. Components are held twice, in an ordered array and in an index by
 * uuid, and the code that changes one must change the other. REGISTER_COMPONENT adds a single
 * entry, while REGISTER_PLUGIN adds all of a plugin's entries in one pass and must give the same
 * components and index. Actions that change nothing return the same state object.
 */
import type { UnknownAction } from 'redux';
import type { AppComponent, AppPage, SliceReducer } from '../store/types';
import { REGISTER_PLUGIN, registeredList } from './pluginRegistration';

export const REGISTER_COMPONENT = 'REGISTER_COMPONENT';
export const ADD_COMPONENT_TO_LIST = 'ADD_COMPONENT_TO_LIST';
export const REGISTER_PAGE_COMPONENT = 'REGISTER_PAGE_COMPONENT';
export const REGISTER_FIELD_COMPONENT = 'REGISTER_FIELD_COMPONENT';
export const REGISTER_STYLE_COMPONENT = 'REGISTER_STYLE_COMPONENT';
export const ADD_COMPONENT_PLUGIN = 'ADD_COMPONENT_PLUGIN';
export const REMOVE_PACKAGE = 'REMOVE_PACKAGE';
export const LOAD_COMPONENTS_FROM_URL = 'LOAD_COMPONENTS_FROM_URL';
export const LOAD_BASIC_COMPONENTS_LIST = 'LOAD_BASIC_COMPONENTS_LIST';

/** A form-field component and the selector that field descriptions name it by. */
export interface FieldComponentEntry {
  selector?: string;
  component: unknown;
  [field: string]: unknown;
}

/** The metadata of one plugin component, as listed for the builder. */
export type ComponentListEntry = Record<string, unknown> & { uuid?: string; package?: string; source?: unknown };

export interface ComponentsState {
  /**
   * Ordered by registration; a component whose uuid is already held takes the place of the held
   * one.
   */
  components: AppComponent[];
  /**
   * Maps a uuid to the component held in `components`. Components without a usable uuid are in the
   * array but not here.
   */
  componentIndex: Record<string, AppComponent>;
  /**
   * Appended to without a look at the uuid, so registering an entry again lists it twice.
   */
  list: ComponentListEntry[];
  pageComponents: AppPage[];
  fieldComponents: FieldComponentEntry[];
  styleComponents: Record<string, unknown>[];
  componentPlugins: unknown[];
  componentCategories: unknown[];
}

export const initialComponentsState: ComponentsState = {
  components: [],
  componentIndex: {},
  list: [],
  pageComponents: [],
  fieldComponents: [],
  styleComponents: [],
  componentPlugins: [],
  componentCategories: [],
};

export function registerComponent(component: AppComponent) {
  return { type: REGISTER_COMPONENT, component };
}

export function addComponentToList(component: ComponentListEntry) {
  return { type: ADD_COMPONENT_TO_LIST, component };
}

export function registerPageComponent(component: AppPage) {
  return { type: REGISTER_PAGE_COMPONENT, component };
}

export function registerFormField(component: FieldComponentEntry) {
  return { type: REGISTER_FIELD_COMPONENT, component };
}

export function registerStyleComponent(component: Record<string, unknown>) {
  return { type: REGISTER_STYLE_COMPONENT, component };
}

export function addComponentPlugin(plugin: unknown) {
  return { type: ADD_COMPONENT_PLUGIN, plugin };
}

export function removePackage(packageName: string) {
  return { type: REMOVE_PACKAGE, packageName };
}

export function loadComponentFromUrl(component: ComponentListEntry) {
  return { type: LOAD_COMPONENTS_FROM_URL, component };
}

export function loadBasicComponentsList(component: unknown) {
  return { type: LOAD_BASIC_COMPONENTS_LIST, component };
}

/**
 * A numeric uuid becomes a string, so 7 and '7' name the same component, as they would as object
 * keys. Other types count as having no uuid, and such components are never replaced by a later
 * registration.
 */
function uuidOf(component: AppComponent): string | undefined {
  const { uuid } = component as { uuid?: unknown };
  return typeof uuid === 'string' || typeof uuid === 'number' ? String(uuid) : undefined;
}

/**
 * Rebuilds the index from scratch after a removal; if two components share a uuid, the later one
 * wins.
 */
function indexByUuid(components: readonly AppComponent[]): Record<string, AppComponent> {
  const index: Record<string, AppComponent> = {};
  for (const component of components) {
    const uuid = uuidOf(component);
    // defineProperty makes an own entry for any uuid, '__proto__' included, where an assignment
    // would reach the inherited setter.
    if (uuid !== undefined) Object.defineProperty(index, uuid, { value: component, enumerable: true, writable: true, configurable: true });
  }
  return index;
}

/**
 * Replaces or appends one component. With a, b held, a new b gives a, new b, and a c gives a, b,
 * c. It searches and copies the array per call, which registerAll avoids for a whole plugin.
 */
function register(state: ComponentsState, component: AppComponent | undefined): ComponentsState {
  if (!component) return state;
  const uuid = uuidOf(component);
  const at = uuid === undefined ? -1 : state.components.findIndex((held) => uuidOf(held) === uuid);
  const components = at >= 0 ? state.components.map((held, i) => (i === at ? component : held)) : [...state.components, component];
  // A computed key in an object literal defines an own property, so a '__proto__' uuid is stored
  // like any other.
  const componentIndex = uuid === undefined ? state.componentIndex : { ...state.componentIndex, [uuid]: component };
  return { ...state, components, componentIndex };
}

/** Registers a plugin's entries with one copy of the lists and the index. */
function registerAll(state: ComponentsState, action: UnknownAction): ComponentsState {
  // These copies are private to this call until it returns, so the loop below may write into them
  // directly.
  const components = [...state.components];
  const componentIndex = { ...state.componentIndex };
  // Position of the component held under a uuid, which saves a search of the array per new entry.
  const at = new Map<string, number>();
  components.forEach((held, i) => {
    const uuid = uuidOf(held);
    // The first holder of a uuid keeps its position, matching the findIndex in register.
    if (uuid !== undefined && !at.has(uuid)) at.set(uuid, i);
  });
  for (const component of registeredList(action, 'components') as AppComponent[]) {
    if (!component) continue;
    const uuid = uuidOf(component);
    const held = uuid === undefined ? undefined : at.get(uuid);
    if (held !== undefined) components[held] = component;
    else {
      // Noted before the push, while the length is still the position the component will get. A
      // later entry of the same batch with this uuid then replaces it.
      if (uuid !== undefined) at.set(uuid, components.length);
      components.push(component);
    }
    if (uuid !== undefined) Object.defineProperty(componentIndex, uuid, { value: component, enumerable: true, writable: true, configurable: true });
  }
  // Drops empty entries, as the single actions ignore a missing component.
  const present = <T,>(list: unknown[]) => list.filter(Boolean) as T[];
  return {
    ...state,
    components,
    componentIndex,
    list: [...state.list, ...present<ComponentListEntry>(registeredList(action, 'list'))],
    pageComponents: [...state.pageComponents, ...present<AppPage>(registeredList(action, 'pageComponents'))],
    fieldComponents: [...state.fieldComponents, ...present<FieldComponentEntry>(registeredList(action, 'fieldComponents')).map(copyOf)],
  };
}

/**
 * Removes a package's components and their index entries; the list, pages, fields and styles stay
 * as they are.
 */
function removeFromPackage(state: ComponentsState, packageName: unknown): ComponentsState {
  const components = state.components.filter((component) => (component as { package?: unknown }).package !== packageName);
  // The filter only drops entries, so an equal length means that nothing matched and the old state
  // can be returned.
  if (components.length === state.components.length) return state;
  return { ...state, components, componentIndex: indexByUuid(components) };
}

/**
 * One level deep: nested values are still shared with the caller, and functions pass through
 * uncopied.
 */
function copyOf<T>(value: T): T {
  return value && typeof value === 'object' ? { ...value } : value;
}

export const components: SliceReducer<ComponentsState> = (state = initialComponentsState, action: UnknownAction) => {
  switch (action.type) {
    case REGISTER_COMPONENT:
      return register(state, action.component as AppComponent | undefined);
    case REGISTER_PLUGIN:
      return registerAll(state, action);
    case REGISTER_PAGE_COMPONENT:
      if (!action.component) return state;
      // Pages are not matched by route name, so a second page with the same one is kept beside the
      // first.
      return { ...state, pageComponents: [...state.pageComponents, action.component as AppPage] };
    case REGISTER_FIELD_COMPONENT:
      if (!action.component) return state;
      return { ...state, fieldComponents: [...state.fieldComponents, copyOf(action.component as FieldComponentEntry)] };
    case REGISTER_STYLE_COMPONENT:
      if (!action.component) return state;
      return { ...state, styleComponents: [...state.styleComponents, copyOf(action.component as Record<string, unknown>)] };
    case ADD_COMPONENT_TO_LIST:
      if (!action.component) return state;
      return { ...state, list: [...state.list, action.component as ComponentListEntry] };
    case ADD_COMPONENT_PLUGIN:
      // Unlike the cases above, this one has no check for a missing value: whatever the action
      // carries is appended.
      return { ...state, componentPlugins: [...state.componentPlugins, action.plugin] };
    case REMOVE_PACKAGE:
      return removeFromPackage(state, action.packageName);
    // The load actions end here too, as do actions meant for other slices.
    default:
      return state;
  }
};
