export * as styleGroups from './groups';
export type {
  BackgroundProps,
  BorderProps,
  ColorProps,
  FlexboxProps,
  FlexProps,
  GapProps,
  LayoutProps,
  OpacityProps,
  PositionProps,
  SpaceProps,
  StyleGroup,
  StylePropDef,
  StyleValue,
  TypographyProps,
} from './groups';
export { applyStyleProps, compileGroups, layStyle, lookup, resolveValue, writeStyles, type CompiledGroups, type StyleObject } from './resolve';
export { createStyled, type StyledOptions } from './createStyled';
