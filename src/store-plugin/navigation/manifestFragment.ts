import type { PluginFragment } from '@/runtime';

/** Menus, markets, content blocks and entry gates. */
export const navigationFragment: PluginFragment = {};
