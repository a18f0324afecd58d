import type { PluginFragment } from '@/runtime';
import { catalogAppComponents, catalogAppPages, catalogDataSources, catalogPageTypes } from './catalogEntries';

/** Products, collections, blogs and search. */
export const catalogFragment: PluginFragment = {
  appComponents: catalogAppComponents,
  appPages: catalogAppPages,
  pageTypes: catalogPageTypes,
  dataSources: catalogDataSources,
};
