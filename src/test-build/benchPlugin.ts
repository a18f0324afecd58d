import type { PluginManifest } from '@/runtime';
import { fixtureList } from './fixtureList';

/** The block the start-up benchmark's landing page names: all its build adds to the production one. */
export const benchPlugin: PluginManifest = { name: '@bench/blocks', version: '1.0.0', appComponents: [fixtureList] };
