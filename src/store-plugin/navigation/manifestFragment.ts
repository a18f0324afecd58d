import type { PluginFragment } from '@/runtime';
import { navigationAppComponents, navigationAppPages, navigationDataSources, navigationPageTypes } from './navigationEntries';
import { Landingpage } from './landing/Landingpage';

/** Menus, markets, content blocks and entry gates. */
export const navigationFragment: PluginFragment = {
  appComponents: navigationAppComponents,
  appPages: navigationAppPages,
  pageTypes: [...navigationPageTypes, Landingpage],
  dataSources: navigationDataSources,
};
