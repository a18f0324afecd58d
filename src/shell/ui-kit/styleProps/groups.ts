/** Theme scales that style properties read. */
export type ScaleName = 'space' | 'colors' | 'fontSizes' | 'lineHeights' | 'fontWeights';

/**
 * How a value is turned into a style: `fraction` makes numbers up to 1 percentages,
 * `negative` looks a negative number's absolute value up and negates it,
 * `offset` uses negative numbers unchanged.
 */
export type ValueRule = 'fraction' | 'negative' | 'offset';

/**
 * One entry of a group: where a property's value is written and how it is converted on the way.
 */
export interface StylePropDef {
  /** The native style names the property sets. */
  styles: readonly string[];
  /**
   * Without a scale the value is not looked up. With one, a value that is no key passes unchanged:
   * `p: 10` stays 10.
   */
  scale?: ScaleName;
  /**
   * As `fraction`, 0.5 gives `50%` and 1 gives `100%`, but 2 stays 2 points. As `negative`, -3 on
   * the list 0, 4, 8, 16 gives -16. As `offset`, -42 stays -42.
   */
  rule?: ValueRule;
}

/**
 * Keys are the property names an element accepts. Props that no group of the element names are
 * handed on to the element itself.
 */
export type StyleGroup = Readonly<Record<string, StylePropDef>>;

/**
 * Wraps a single name in an array, so readers of `styles` can loop without checking its form.
 */
const prop = (styles: string | readonly string[], scale?: ScaleName, rule?: ValueRule): StylePropDef => ({
  styles: typeof styles === 'string' ? [styles] : styles,
  scale,
  rule,
});
/**
 * Margins may be negative, so they carry the rule; padding below has none.
 */
const margin = (styles: string | readonly string[]) => prop(styles, 'space', 'negative');
const padding = (styles: string | readonly string[]) => prop(styles, 'space');

/**
 * Long and short names are separate entries that write the same styles, so an element given both
 * `m` and `margin` sets one style twice. `satisfies` checks the entries but keeps the exact keys,
 * which the prop types at the end are derived from; a `StyleGroup` annotation would widen them to
 * any string.
 */
export const space = {
  margin: margin('margin'),
  m: margin('margin'),
  marginTop: margin('marginTop'),
  mt: margin('marginTop'),
  marginRight: margin('marginRight'),
  mr: margin('marginRight'),
  marginBottom: margin('marginBottom'),
  mb: margin('marginBottom'),
  marginLeft: margin('marginLeft'),
  ml: margin('marginLeft'),
  marginX: margin(['marginLeft', 'marginRight']),
  mx: margin(['marginLeft', 'marginRight']),
  marginY: margin(['marginTop', 'marginBottom']),
  my: margin(['marginTop', 'marginBottom']),
  padding: padding('padding'),
  p: padding('padding'),
  paddingTop: padding('paddingTop'),
  pt: padding('paddingTop'),
  paddingRight: padding('paddingRight'),
  pr: padding('paddingRight'),
  paddingBottom: padding('paddingBottom'),
  pb: padding('paddingBottom'),
  paddingLeft: padding('paddingLeft'),
  pl: padding('paddingLeft'),
  paddingX: padding(['paddingLeft', 'paddingRight']),
  px: padding(['paddingLeft', 'paddingRight']),
  paddingY: padding(['paddingTop', 'paddingBottom']),
  py: padding(['paddingTop', 'paddingBottom']),
} satisfies StyleGroup;

export const opacity = {
  opacity: prop('opacity'),
} satisfies StyleGroup;

/**
 * Includes opacity, so an element with this group accepts it without listing the opacity group.
 */
export const color = {
  color: prop('color', 'colors'),
  backgroundColor: prop('backgroundColor', 'colors'),
  bg: prop('backgroundColor', 'colors'),
  ...opacity,
} satisfies StyleGroup;

/**
 * Only `width` reads small numbers as fractions: `width: 0.5` is half the parent, while `size:
 * 0.5` is half a point on both axes.
 */
export const layout = {
  width: prop('width', undefined, 'fraction'),
  height: prop('height'),
  minWidth: prop('minWidth'),
  minHeight: prop('minHeight'),
  maxWidth: prop('maxWidth'),
  maxHeight: prop('maxHeight'),
  size: prop(['width', 'height']),
  overflow: prop('overflow'),
  display: prop('display'),
} satisfies StyleGroup;

/**
 * Kept apart from `flexbox`, which spreads it, for elements that may grow but take no alignment,
 * such as the animated view.
 */
export const flex = {
  flex: prop('flex'),
} satisfies StyleGroup;

export const flexbox = {
  alignItems: prop('alignItems'),
  alignContent: prop('alignContent'),
  justifyContent: prop('justifyContent'),
  flexWrap: prop('flexWrap'),
  flexDirection: prop('flexDirection'),
  ...flex,
  flexGrow: prop('flexGrow'),
  flexShrink: prop('flexShrink'),
  flexBasis: prop('flexBasis'),
  alignSelf: prop('alignSelf'),
  order: prop('order'),
} satisfies StyleGroup;

/**
 * `as const` keeps the four literal names, which the key type below is built from.
 */
const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
/**
 * Makes twelve entries, three for each side, with only the colours on a scale.
 * `Object.fromEntries` loses the key names, so the cast restores them by hand; a new suffix has to
 * be added in both places.
 */
const borderSides = Object.fromEntries(
  sides.flatMap((side) => [
    [`border${side}Width`, prop(`border${side}Width`)],
    [`border${side}Style`, prop(`border${side}Style`)],
    [`border${side}Color`, prop(`border${side}Color`, 'colors')],
  ]),
) as Record<`border${(typeof sides)[number]}${'Width' | 'Style' | 'Color'}`, StylePropDef>;

export const border = {
  border: prop('border'),
  borderWidth: prop('borderWidth'),
  borderStyle: prop('borderStyle'),
  borderColor: prop('borderColor', 'colors'),
  borderRadius: prop('borderRadius'),
  ...borderSides,
  borderTopLeftRadius: prop('borderTopLeftRadius'),
  borderTopRightRadius: prop('borderTopRightRadius'),
  borderBottomLeftRadius: prop('borderBottomLeftRadius'),
  borderBottomRightRadius: prop('borderBottomRightRadius'),
} satisfies StyleGroup;

export const background = {
  background: prop('background'),
} satisfies StyleGroup;

/**
 * Offsets share the space scale with margins, so `left: 'md'` gives 20, but a negative number is
 * not looked up.
 */
export const position = {
  position: prop('position'),
  zIndex: prop('zIndex'),
  top: prop('top', 'space', 'offset'),
  right: prop('right', 'space', 'offset'),
  bottom: prop('bottom', 'space', 'offset'),
  left: prop('left', 'space', 'offset'),
} satisfies StyleGroup;

export const typography = {
  fontSize: prop('fontSize', 'fontSizes'),
  fontWeight: prop('fontWeight', 'fontWeights'),
  lineHeight: prop('lineHeight', 'lineHeights'),
  letterSpacing: prop('letterSpacing'),
  textAlign: prop('textAlign'),
} satisfies StyleGroup;

/**
 * The short form is written as two styles and never as `gap` itself, so `gap: 'sm'` gives 15 for
 * rows and 15 for columns.
 */
export const gap = {
  gap: prop(['rowGap', 'columnGap'], 'space'),
  rowGap: prop('rowGap', 'space'),
  columnGap: prop('columnGap', 'space'),
} satisfies StyleGroup;

/** A style value: a scale key, a number of points, a percentage or a keyword. */
export type StyleValue = string | number;

/** The props of a group, each optional. */
export type GroupProps<G> = { [K in keyof G]?: StyleValue | null };

/**
 * Derived from the group objects, so a new entry there becomes an accepted prop here. Null is
 * allowed and sets nothing.
 */
export type SpaceProps = GroupProps<typeof space>;
export type ColorProps = GroupProps<typeof color>;
export type OpacityProps = GroupProps<typeof opacity>;
export type LayoutProps = GroupProps<typeof layout>;
export type FlexProps = GroupProps<typeof flex>;
export type FlexboxProps = GroupProps<typeof flexbox>;
export type BorderProps = GroupProps<typeof border>;
export type BackgroundProps = GroupProps<typeof background>;
export type PositionProps = GroupProps<typeof position>;
export type TypographyProps = GroupProps<typeof typography>;
export type GapProps = GroupProps<typeof gap>;
