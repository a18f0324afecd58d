import type { PluginManifest } from '@/runtime';
import { fixturePlugin } from './fixturePlugin';
import { navigationFixturesPlugin } from './navigationFixtures';
import { formFixturesPlugin } from './formFixtures';
import './testModal';

/** Plugins only the test build loads, after the app's own. */
export const testBuildPlugins: PluginManifest[] = [fixturePlugin, navigationFixturesPlugin, formFixturesPlugin];
