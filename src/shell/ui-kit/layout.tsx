/*
 * Builds the kit's box elements in two layers. `createStyled` first turns a native element and a
 * list of style groups into a themed base element, then `withSettings` wraps that base into the
 * version exported under the plain name. The prop types are put together from the same groups, so
 * types and group lists have to change together.
 */
import { Animated, View as NativeView } from 'react-native';
import type { ComponentProps } from 'react';
import { createStyled } from './styleProps/createStyled';
import {
  background,
  border,
  color,
  flex,
  flexbox,
  gap,
  layout,
  opacity,
  position,
  space,
  type BackgroundProps,
  type BorderProps,
  type ColorProps,
  type FlexboxProps,
  type FlexProps,
  type GapProps,
  type LayoutProps,
  type OpacityProps,
  type PositionProps,
  type SpaceProps,
} from './styleProps/groups';
import { withSettings } from './adapters';

type NativeViewProps = ComponentProps<typeof NativeView>;
/**
 * Omitting the shared keys first lets the group's type replace the native one; a bare intersection
 * would demand values that satisfy both.
 */
type Styled<Own, Groups> = Omit<Own, keyof Groups> & Groups;

export type BaseViewProps = Styled<
  NativeViewProps,
  FlexboxProps & BorderProps & LayoutProps & ColorProps & BackgroundProps & SpaceProps & OpacityProps & PositionProps
>;
export type BaseAnimatedViewProps = Styled<
  ComponentProps<typeof Animated.View>,
  FlexProps & BorderProps & LayoutProps & ColorProps & BackgroundProps & SpaceProps & OpacityProps
>;
/**
 * Opacity is accepted here although it is not listed, since the colour group includes it.
 */
export type BaseFlexboxProps = Styled<
  NativeViewProps,
  BorderProps & FlexboxProps & LayoutProps & ColorProps & BackgroundProps & SpaceProps & PositionProps & GapProps
>;

export const BaseView = createStyled<BaseViewProps>(NativeView, {
  displayName: 'BaseView',
  groups: [flexbox, border, layout, color, background, space, opacity, position],
});

export const BaseAnimatedView = createStyled<BaseAnimatedViewProps>(Animated.View, {
  displayName: 'BaseAnimatedView',
  groups: [flex, border, layout, color, background, space, opacity],
});

/**
 * Defaults are applied before the groups, so `flexDirection="column"` replaces the row.
 */
export const BaseFlexbox = createStyled<BaseFlexboxProps>(NativeView, {
  displayName: 'BaseFlexbox',
  defaults: { display: 'flex', flexDirection: 'row' },
  groups: [border, flexbox, layout, color, background, space, position, gap],
});

/**
 * The pure mark lets a bundler drop the call when the element is not used.
 */
export const View = /* @__PURE__ */ withSettings({ name: 'View', valueOptions: [], configurationOptions: [] })(BaseView);
export const AnimatedView = /* @__PURE__ */ withSettings({ name: 'AnimatedView' })(BaseAnimatedView);
export const Flexbox = /* @__PURE__ */ withSettings({ name: 'Flexbox', valueOptions: [], configurationOptions: [] })(BaseFlexbox);

/** A second name of `View`. */
export const Collection = View;
