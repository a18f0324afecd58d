import type { PluginFragment } from '@/runtime';
import { laterAppComponents, laterAppPages, laterDataSources, laterPageTypes } from './laterEntries';
import { Landingpage } from './landing/Landingpage';

/** Menus, markets, content blocks and entry gates. */
export const navigationFragment: PluginFragment = {
  appComponents: laterAppComponents,
  appPages: laterAppPages,
  pageTypes: [...laterPageTypes, Landingpage],
  dataSources: laterDataSources,
};
