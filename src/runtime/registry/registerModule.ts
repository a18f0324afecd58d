import { registerModel } from '@/runtime/collections/collectionSlice';
import { withCollection, withCollectionRecord } from '@/runtime/collections/pageTypes';
import { registerDataSource } from '@/runtime/data-sources/dataSourceSlice';
import { registerPageType } from '../routes/routesSlice';
import type { AppComponent, AppPage, AppStore, PluginManifest } from '../store/types';
import { addComponentToList, registerComponent, registerFormField, registerPageComponent } from './componentsSlice';
import { componentMetadata, isComponentType } from './componentType';
import { runReported } from '../support/runReported';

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

/** Registers one plugin manifest with the store, in the fixed order of its lists. */
export function registerModule(manifest: PluginManifest, store: AppStore): void {
  if (!manifest || typeof manifest !== 'object') return;
  const { dispatch } = store;
  const packageName = manifest.name ?? UNKNOWN_PACKAGE;
  const stamps = { package: packageName, platform: 'APP' };

  for (const entry of entries<AppComponent>(manifest.appComponents)) {
    if (typeof entry !== 'object' && typeof entry !== 'function') continue;
    const component = stamp(entry as object, stamps) as AppComponent;
    if (isComponentType(component) || (component as Entry).PreviewComponent) dispatch(registerComponent(component));
    dispatch(addComponentToList(componentMetadata(component)));
  }

  for (const page of entries<AppPage>(manifest.appPages)) {
    dispatch(registerPageComponent(stamp(page, stamps)));
  }

  for (const field of entries(manifest.formFields)) {
    dispatch(registerFormField({ selector: (field as Entry).selector, component: field }));
  }

  for (const model of entries(manifest.models)) {
    dispatch(registerModel(model as any));
    if ((model as Entry).isAccessibeleFromFrontend === false) continue;
    const collectionName = getCollectionName(model);
    dispatch(registerPageType(withCollection(collectionName)));
    dispatch(registerPageType(withCollectionRecord(collectionName)));
  }

  for (const kind of entries(manifest.dataSources)) {
    dispatch(registerDataSource(kind as any));
  }

  for (const pageType of entries(manifest.pageTypes)) {
    dispatch(registerPageType(pageType));
  }

  const scripts = manifest.initScripts ?? manifest.initializers;
  for (const script of entries(scripts)) runScript(script, store);
}
