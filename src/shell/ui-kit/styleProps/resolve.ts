import type { AppTheme } from '@/runtime';
import type { StyleGroup, StylePropDef } from './groups';

export type StyleObject = Record<string, unknown>;

/** Groups merged once, in order: later groups win where they set the same style. */
export interface CompiledGroups {
  readonly entries: ReadonlyArray<readonly [name: string, def: StylePropDef]>;
  readonly names: ReadonlySet<string>;
}

export function compileGroups(groups: readonly StyleGroup[]): CompiledGroups {
  const entries: [string, StylePropDef][] = [];
  for (const group of groups) for (const [name, def] of Object.entries(group)) entries.push([name, def]);
  return { entries, names: new Set(entries.map(([name]) => name)) };
}

const hasKey = (scale: unknown, key: unknown): boolean =>
  scale !== null &&
  typeof scale === 'object' &&
  (typeof key === 'string' || typeof key === 'number') &&
  Object.prototype.hasOwnProperty.call(scale, key);

/** The scale's entry for a key of the scale; any other value unchanged. */
export function lookup(scale: unknown, value: unknown): unknown {
  return hasKey(scale, value) ? (scale as Record<string | number, unknown>)[value as string] : value;
}

const negate = (value: unknown) => (typeof value === 'number' ? -value : typeof value === 'string' ? `-${value}` : value);

/** One style property's value through its scale and rule. */
export function resolveValue(def: StylePropDef, value: unknown, theme: AppTheme): unknown {
  const scale = def.scale ? theme[def.scale] : undefined;
  if (typeof value === 'number') {
    if (def.rule === 'fraction' && value >= 0 && value <= 1) return `${Math.round(value * 1e6) / 1e4}%`;
    if (value < 0 && def.rule === 'offset') return value;
    if (value < 0 && def.rule === 'negative') return negate(lookup(scale, -value));
  }
  return lookup(scale, value);
}

/** Writes the styles of the given style properties into `into`; absent and null values set nothing. */
export function writeStyles(into: StyleObject, props: Record<string, unknown>, compiled: CompiledGroups, theme: AppTheme): StyleObject {
  for (const [name, def] of compiled.entries) {
    const value = props[name];
    if (value === undefined || value === null) continue;
    const resolved = resolveValue(def, value, theme);
    for (const style of def.styles) into[style] = resolved;
  }
  return into;
}

/** Splits props into the style they produce and the rest that the element receives. */
export function applyStyleProps<P extends Record<string, unknown>>(
  props: P,
  compiled: CompiledGroups,
  theme: AppTheme,
  defaults?: StyleObject,
): { style: StyleObject; rest: Record<string, unknown> } {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) if (!compiled.names.has(key)) rest[key] = props[key];
  const style = writeStyles(defaults ? { ...defaults } : {}, props, compiled, theme);
  return { style, rest };
}

/** The caller's `style` laid over the produced one. */
export function layStyle(produced: StyleObject, style: unknown): unknown {
  return style === undefined || style === null ? produced : [produced, style];
}
