import type { PluginFragment } from '@/runtime';

/** Products, collections, blogs and search. */
export const catalogFragment: PluginFragment = {};
