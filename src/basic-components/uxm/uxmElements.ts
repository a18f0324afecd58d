import { lazyComponent, type UXMElementMap } from '@/runtime';

// Table order; the code of the elements is one chunk, loaded when markup first renders one.
const NAMES = ['Container', 'Text', 'Flexbox', 'View', 'Box', 'Icon', 'Actionable', 'Image', 'Component', 'RNText', 'ImageBackground'] as const;

const loadTable = () => import('./uxmElementTable').then((module) => module.uxmElementTable);

/** The plugin's markup elements (kit elements and platform views), in table order. */
export const uxmElements: UXMElementMap = Object.fromEntries(
  NAMES.map((name) => [name, lazyComponent(() => loadTable().then((table) => ({ default: table[name] as never })), { displayName: name })]),
);
