/*
 * Draws themed text from a content, its children or a raw string. The props go through
 * `textStyle`, which turns the style props into one style object and returns the rest for the
 * native element. The string is rendered as a template separately, and both meet in `BaseText`.
 * The style groups are compiled once at module load and shared by all renders.
 */
import React, { useMemo } from 'react';
import { Text as NativeText } from 'react-native';
import { useRender } from '@/runtime';
import { isPresent } from '@/runtime';
import { useTheme, type AppTheme } from '@/runtime';
import {
  background,
  border,
  color,
  layout,
  space,
  typography,
  type BackgroundProps,
  type BorderProps,
  type ColorProps,
  type LayoutProps,
  type SpaceProps,
  type TypographyProps,
} from './styleProps/groups';
import { applyStyleProps, compileGroups, layStyle, lookup, type StyleObject } from './styleProps/resolve';
import { withSettings } from './adapters';

const LINE_HEIGHT_FACTOR = 1.6;
const compiled = compileGroups([border, layout, background, color, typography, space]);

type NativeTextProps = React.ComponentProps<typeof NativeText>;
type TextStyleProps = BorderProps & LayoutProps & BackgroundProps & ColorProps & TypographyProps & SpaceProps;

/** A data string to show as given: `<Text>{{ raw: title }}</Text>`. */
export interface RawText {
  raw: string;
}

export type BaseTextProps = Omit<NativeTextProps, keyof TextStyleProps | 'children'> &
  TextStyleProps & {
    children?: React.ReactNode | RawText;
    content?: React.ReactNode | RawText;
    /** Shows a text content as given (merchant and shopper data), never as a template. */
    literal?: boolean;
    fontScale?: number;
    isEditing?: unknown;
  };

/**
 * Three decimals are enough to drop floating-point residue: 14 * 1.6 is 22.400000000000002 and
 * becomes 22.4.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/** The line height that a given `fontSize` brings: its scale entry, 1.6 times a number, or the value. */
export function lineHeightFor(fontSize: unknown, theme: AppTheme): unknown {
  const fromScale = lookup(theme.lineHeights, fontSize);
  // An unchanged value means that the scale has no such key. A number is then multiplied, while a
  // text such as `2em` becomes the line height as it stands.
  if (fromScale !== fontSize) return fromScale;
  return typeof fontSize === 'number' && Number.isFinite(fontSize) ? round(fontSize * LINE_HEIGHT_FACTOR) : fontSize;
}

/** The text style of the text primitive's props, in its fixed order of rules and groups. */
export function textStyle(props: Record<string, unknown>, theme: AppTheme): { style: StyleObject; rest: Record<string, unknown> } {
  // Taken out here so that `fontScale` reaches neither the style groups nor the native element.
  const { fontScale, ...others } = props;
  const hasSize = isPresent(others.fontSize);
  // The derived line height is only a starting value, so an explicit `lineHeight` prop can replace
  // it: size `lg` with line height 20 ends at 20.
  const start: StyleObject = hasSize ? { lineHeight: lineHeightFor(others.fontSize, theme) } : {};
  const { style, rest } = applyStyleProps(others, compiled, theme, start);
  if (!hasSize) {
    // The scale counts only without a `fontSize`. A text or NaN falls back to 1, and a scale of 2
    // on a base of 17 gives 34.
    const scale = typeof fontScale === 'number' && Number.isFinite(fontScale) ? fontScale : 1;
    style.fontSize = round(scale * theme.fontSize);
  }
  return { style, rest };
}

function isRawText(value: unknown): value is RawText {
  // Elements and arrays are objects too, but they must stay React nodes, so they are ruled out
  // before `raw` is read.
  return value !== null && typeof value === 'object' && !React.isValidElement(value) && !Array.isArray(value) && typeof (value as RawText).raw === 'string';
}

/** Themed text; a text content is a template rendered against the scope unless `literal` or a `{ raw }` one. */
export function BaseText(props: BaseTextProps) {
  // `isEditing` is picked out only to keep it from the native element. The defaults for colour and
  // weight apply to undefined, not to null.
  const { content, children, literal, isEditing: _isEditing, style, color: textColor = 'gray-900', fontWeight = 'Regular', ...others } = props;
  const theme = useTheme();
  const render = useRender();
  // Only undefined gives way to the children; a null `content` still wins and shows nothing.
  const source = content !== undefined ? content : children;
  const shown = useMemo(() => {
    if (isRawText(source)) return source.raw;
    // Numbers, elements and arrays pass through untouched, as only a string can be a template.
    return typeof source === 'string' && !literal ? render(source) : source;
  }, [source, render, literal]);
  // Colour and weight were taken out to receive their defaults, so they are put back here for the
  // style groups to resolve.
  const { style: produced, rest } = textStyle({ ...others, color: textColor, fontWeight }, theme);
  return (
    <NativeText {...(rest as NativeTextProps)} style={layStyle(produced, style) as NativeTextProps['style']}>
      {shown as React.ReactNode}
    </NativeText>
  );
}

const weights = ['Thin', 'UltraLight', 'Light', 'Regular', 'Medium', 'Semibold', 'Bold', 'Heavy', 'Black'];

export const Text = /* @__PURE__ */ withSettings({
  name: 'Text',
  valueOptions: [{ label: 'Text', name: 'content', type: 'textarea' }],
  configurationOptions: [
    { label: 'color', name: 'color', type: 'color' },
    { label: 'Font', name: 'font', type: 'font' },
    { label: 'Font Size(WRT base font size)', name: 'fontScale', type: 'slider', min: 0.5, max: 5, step: 0.25 },
    { label: 'Font Weight', name: 'fontWeight', type: 'select', options: weights.map((w) => ({ label: w, value: w })) },
    {
      label: 'Align',
      name: 'textAlign',
      type: 'select',
      options: [
        { label: 'Left', value: 'left' },
        { label: 'Center', value: 'center' },
        { label: 'Right', value: 'right' },
        { label: 'Justify', value: 'justify' },
      ],
    },
  ],
})(BaseText);
