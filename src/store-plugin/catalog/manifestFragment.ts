import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';

/** Products, collections, blogs and search. */
export const catalogFragment: PluginFragment = {
  appComponents: laterAppComponents,
  appPages: laterAppPages,
  pageTypes: laterPageTypes,
  dataSources: laterDataSources,
};
