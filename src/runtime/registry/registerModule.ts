import { withCollection, withCollectionRecord } from '@/runtime/collections/pageTypes';
import type { AppComponent, AppPage, AppStore, PluginManifest } from '../store/types';
import { componentMetadata, isComponentType } from './componentType';
import { runReported } from '../support/runReported';
import { registerPlugin, type PluginRegistration } from './pluginRegistration';

const UNKNOWN_PACKAGE = 'unknown';

type Entry = Record<string, any>;

/** An absent list counts as empty; holes in a list are skipped. */
export function entries<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => entry !== null && entry !== undefined) : [];
}

/** Stamps fields on the entry itself; a frozen plain record is copied instead. */
function stamp<T extends object>(entry: T, fields: Record<string, unknown>): T {
  try {
    return Object.assign(entry, fields);
  } catch {
    return isComponentType(entry) ? entry : { ...entry, ...fields };
  }
}

/** The collection a model class serves ("" when it names none). */
export function getCollectionName(model: unknown): string {
  return ((model as { collectionName?: string } | null)?.collectionName ?? '') as string;
}

/** Runs a start-up script; a failing one does not stop the others or the plugins after it. */
function runScript(script: unknown, store: AppStore): void {
  if (typeof script !== 'function') return;
  runReported(() => script(store.dispatch, store), 'startupScript');
}

/** Registers one plugin manifest with the store in one action, lists in their fixed order; the start-up scripts run after it. */
export function registerModule(manifest: PluginManifest, store: AppStore): void {
  if (!manifest || typeof manifest !== 'object') return;
  const packageName = manifest.name ?? UNKNOWN_PACKAGE;
  const stamps = { package: packageName, platform: 'APP' };
  const registration: PluginRegistration = { components: [], list: [], pageComponents: [], fieldComponents: [], models: [], dataSources: [], pageTypes: [] };

  for (const entry of entries<AppComponent>(manifest.appComponents)) {
    if (typeof entry !== 'object' && typeof entry !== 'function') continue;
    const component = stamp(entry as object, stamps) as AppComponent;
    if (isComponentType(component) || (component as Entry).PreviewComponent) registration.components.push(component);
    registration.list.push(componentMetadata(component));
  }

  for (const page of entries<AppPage>(manifest.appPages)) registration.pageComponents.push(stamp(page, stamps));

  for (const field of entries(manifest.formFields)) registration.fieldComponents.push({ selector: (field as Entry).selector, component: field });

  for (const model of entries(manifest.models)) {
    registration.models.push(model);
    if ((model as Entry).isAccessibeleFromFrontend === false) continue;
    const collectionName = getCollectionName(model);
    registration.pageTypes.push(withCollection(collectionName), withCollectionRecord(collectionName));
  }

  registration.dataSources.push(...entries(manifest.dataSources));
  registration.pageTypes.push(...entries(manifest.pageTypes));
  store.dispatch(registerPlugin(registration));

  const scripts = manifest.initScripts ?? manifest.initializers;
  for (const script of entries(scripts)) runScript(script, store);
}
