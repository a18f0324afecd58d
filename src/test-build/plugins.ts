import type { PluginManifest } from '@/runtime';
import { fixturePlugin } from './fixturePlugin';
import { navigationFixturesPlugin } from './navigationFixtures';
import { storeFixturesPlugin } from './storeFixtures';
import './testModal';

/** Plugins only the test build loads, after the app's own. */
export const testBuildPlugins: PluginManifest[] = [fixturePlugin, navigationFixturesPlugin, storeFixturesPlugin];
