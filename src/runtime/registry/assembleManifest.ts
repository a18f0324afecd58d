import type { PluginFragment, PluginManifest, SliceReducer } from '../store/types';

// The manifest's lists, in the order the registry reads them.
const LISTS = [
  'appComponents',
  'appPages',
  'formFields',
  'models',
  'dataSources',
  'pageTypes',
  'reducers',
  'reduxMiddlewares',
  'initScripts',
  'dataResolvers',
] as const satisfies readonly (keyof PluginFragment)[];

type ListName = (typeof LISTS)[number];

/** Orders slices by the given keys; slices with other keys follow in the order they came. */
function orderReducers(reducers: (SliceReducer | null | undefined)[], keyOrder: readonly string[]): (SliceReducer | null | undefined)[] {
  const rank = (reducer: SliceReducer | null | undefined) => {
    const index = reducer?.key === undefined ? -1 : keyOrder.indexOf(reducer.key);
    return index === -1 ? keyOrder.length : index;
  };
  return reducers
    .map((reducer, position) => ({ reducer, position, rank: rank(reducer) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ reducer }) => reducer);
}

/**
 * Builds a plugin manifest from the fragments of its feature folders: each list is the
 * fragments' lists joined in fragment order, the slices then put in `reducerOrder` by key.
 */
export function assembleManifest(
  identity: { name: string; version: string },
  fragments: readonly PluginFragment[],
  reducerOrder: readonly string[] = [],
): PluginManifest {
  const manifest: PluginManifest = { ...identity };
  for (const list of LISTS) {
    const joined = fragments.flatMap((fragment) => {
      // A fragment may name its start-up scripts `initializers`, as a manifest may.
      const entries = list === 'initScripts' ? (fragment.initScripts ?? fragment.initializers) : fragment[list];
      return Array.isArray(entries) ? (entries as unknown[]) : [];
    });
    (manifest as Record<ListName, unknown[]>)[list] = joined;
  }
  manifest.reducers = orderReducers(manifest.reducers ?? [], reducerOrder);
  return manifest;
}
