import React from 'react';
import { useTheme } from '@/runtime';
import type { StyleGroup } from './groups';
import { applyStyleProps, compileGroups, layStyle, type StyleObject } from './resolve';

export interface StyledOptions {
  displayName: string;
  /** Fixed styles that come before every group. */
  defaults?: StyleObject;
  /** Style groups in the order they apply. */
  groups: readonly StyleGroup[];
}

/**
 * A styled element type: its style properties are mapped through the current theme's
 * scales, the element's own `style` laid last. Made once per element type, at load.
 */
export function createStyled<P extends object>(Element: React.ElementType, { displayName, defaults, groups }: StyledOptions) {
  const compiled = compileGroups(groups);
  const frozenDefaults = defaults ? Object.freeze({ ...defaults }) : undefined;
  function Styled(props: P & { style?: unknown }) {
    const theme = useTheme();
    const { style, ...others } = props as Record<string, unknown>;
    const { style: produced, rest } = applyStyleProps(others, compiled, theme, frozenDefaults);
    return <Element {...rest} style={layStyle(produced, style)} />;
  }
  Styled.displayName = displayName;
  return Styled;
}
