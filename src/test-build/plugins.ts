import type { PluginManifest } from '@/runtime';
import { fixturePlugin } from './fixturePlugin';
import { dataSourceFixturesPlugin } from './dataSourceFixture';
import { navigationFixturesPlugin } from './navigationFixtures';
import { storeFixturesPlugin } from './storeFixtures';
import { formFixturesPlugin } from './formFixtures';
import './testModal';
import './storePluginHooks';

/** Plugins only the test build loads, after the app's own. */
export const testBuildPlugins: PluginManifest[] = [
  fixturePlugin,
  navigationFixturesPlugin,
  storeFixturesPlugin,
  dataSourceFixturesPlugin,
  formFixturesPlugin,
];
