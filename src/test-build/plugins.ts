import type { PluginManifest } from '@/runtime';
import { fixturePlugin } from './fixturePlugin';
import { dataSourceFixturesPlugin } from './dataSourceFixture';
import { navigationFixturesPlugin } from './navigationFixtures';
import { formFixturesPlugin } from './formFixtures';
import { storeFixturesPlugin } from './storeFixtures';
import './testModal';
import './storePluginHooks';
import './signInHooks';
import './analyticsEvents';

/** Plugins only the test build loads, after the app's own. */
export const testBuildPlugins: PluginManifest[] = [fixturePlugin, navigationFixturesPlugin, formFixturesPlugin, storeFixturesPlugin, dataSourceFixturesPlugin];
