import { getIconInfo } from '@/runtime';
import { iconElementFamily } from './families';

export interface ResolvedIcon {
  /** Props for the icon element, laid over everything else. */
  props: Record<string, unknown>;
  isDirected: boolean;
}

// The multi-style glyph fonts call their brand style "brand".
const VARIANT_ALIASES: Readonly<Record<string, string>> = { brands: 'brand' };

/**
 * An icon reference as icon-element props: a text is parsed ("family:name",
 * "family:variant:name"; any other text is a glyph of the default family), an
 * object is taken as it is, and nothing falls back to `name` and `type`.
 */
export function resolveIconReference(icon: unknown, name: unknown, type: unknown): ResolvedIcon {
  if (typeof icon === 'string') {
    const info = getIconInfo(icon);
    if (!info) return { props: { name: icon, type: undefined }, isDirected: false };
    const props: Record<string, unknown> = { name: info.name, type: iconElementFamily(info.type) };
    if (info.variant) {
      props[info.variant] = true;
      // The component set hands only some variant flags on to the glyph; these reach it always.
      const glyphFlags: Record<string, boolean> = { [info.variant]: true };
      const alias = VARIANT_ALIASES[info.variant];
      if (alias) glyphFlags[alias] = true;
      props.iconProps = glyphFlags;
    }
    return { props, isDirected: info.isDirected };
  }
  if (icon !== null && typeof icon === 'object' && !Array.isArray(icon)) {
    const { isDirected, ...props } = icon as Record<string, unknown>;
    return { props, isDirected: isDirected === true };
  }
  return { props: { name, type }, isDirected: false };
}
