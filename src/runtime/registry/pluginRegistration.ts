import type { UnknownAction } from 'redux';
import type { AppComponent, AppPage } from '../store/types';

export const REGISTER_PLUGIN = 'REGISTER_PLUGIN';

/** Everything one plugin manifest registers, in registration order per list. */
export interface PluginRegistration {
  /** Entries registered under their uuid. */
  components: AppComponent[];
  /** The metadata records of every component entry. */
  list: Record<string, unknown>[];
  pageComponents: AppPage[];
  fieldComponents: { selector?: string; component: unknown }[];
  models: unknown[];
  dataSources: unknown[];
  /** The page types of the models, then the manifest's own. */
  pageTypes: unknown[];
}

/** One action for the whole plugin, so the registries are copied once per plugin, not once per entry. */
export function registerPlugin(registration: PluginRegistration) {
  return { type: REGISTER_PLUGIN, ...registration };
}

/** The list under `field` of a plugin registration action (empty for any other action). */
export function registeredList(action: UnknownAction, field: keyof PluginRegistration): unknown[] {
  const list = action.type === REGISTER_PLUGIN ? (action as Record<string, unknown>)[field] : undefined;
  return Array.isArray(list) ? list : [];
}
