/*
 * Builds an image, an image background and an avatar, each resolving its source through
 * `useImageSource`. The image and the background turn style props into a style with
 * `applyStyleProps` and rules compiled once at load; the image then writes its own size scale over
 * that style and splits it between the component set's container and the picture. Image and avatar
 * run an `action` on press unless `onPress` is given. The shims are imported first so that their
 * module runs before the component set's modules load.
 */
import './platformShims';
import React from 'react';
import { ImageBackground as NativeImageBackground } from 'react-native';
import ThemedImage from '@rneui/themed/dist/Image';
import ThemedAvatar from '@rneui/themed/dist/Avatar';
import type { ImageProps } from '@rneui/base/dist/Image/Image';
import type { AvatarProps } from '@rneui/base/dist/Avatar/Avatar';
import { useTheme, type AppTheme } from '@/runtime';
import {
  background,
  border,
  color,
  flex,
  layout,
  opacity,
  space,
  type BackgroundProps,
  type BorderProps,
  type ColorProps,
  type FlexProps,
  type LayoutProps,
  type OpacityProps,
  type SpaceProps,
  type StyleGroup,
} from './styleProps/groups';
import { applyStyleProps, compileGroups, layStyle, lookup, type StyleObject } from './styleProps/resolve';
import { useImageSource, type ImageSourceProps } from './imageSource';
import { withSettings } from './adapters';
import { usePressAction } from './usePressAction';

/**
 * Fallback scale, used when the theme has no `imageSizes` object. Several sizes carry two names
 * for the same width, such as `xxl` and `2xl` for 400.
 */
export const DEFAULT_IMAGE_SIZES: Readonly<Record<string, number | string>> = Object.freeze({
  xxxs: 15,
  '3xs': 15,
  xxs: 35,
  '2xs': 35,
  xs: 50,
  sm: 75,
  md: 150,
  lg: 275,
  xl: 300,
  xxl: 400,
  '2xl': 400,
  xxxl: 480,
  '3xl': 480,
  fluid: '100%',
});

const SIZED = ['width', 'height', 'minWidth', 'minHeight', 'size'] as const;
// On the image the sizes follow the image-size scale alone.
const imageLayout: StyleGroup = Object.fromEntries(Object.entries(layout).filter(([name]) => !(SIZED as readonly string[]).includes(name)));
const imageGroups = compileGroups([imageLayout, border, space]);

type Size = number | string;

export interface ImageSizeProps {
  size?: Size | null;
  width?: Size | null;
  height?: Size | null;
  minWidth?: Size | null;
  minHeight?: Size | null;
  aspectRatio?: number | string | null;
}

/**
 * Gives the ratio as text, 1 becoming `'1'`, and turns null into undefined so that callers have
 * one case to test when dropping the rule.
 */
const aspectText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Writes the image-size and aspect-ratio rules over `style`. */
export function applyImageSizes(style: StyleObject, props: ImageSizeProps, theme: AppTheme): StyleObject {
  const scale = theme.imageSizes && typeof theme.imageSizes === 'object' ? theme.imageSizes : DEFAULT_IMAGE_SIZES;
  // Null and undefined leave whatever `style` already holds under that name.
  for (const name of ['width', 'height', 'minWidth', 'minHeight'] as const) {
    const value = props[name];
    if (value !== undefined && value !== null) style[name] = lookup(scale, value);
  }
  const { size } = props;
  // Runs after the loop, so `size` wins over `width`: size 80 with width `100%` gives 80 by 80. A
  // named size sets only the width and leaves the height to `height` or the aspect ratio.
  if (typeof size === 'number') {
    style.width = size;
    style.height = size;
  } else if (size !== undefined && size !== null) {
    style.width = lookup(scale, size);
  }
  const ratio = aspectText(props.aspectRatio);
  // Also clears a ratio that is already in the style, so null leaves no ratio rule at all.
  if (ratio === undefined) delete style.aspectRatio;
  else style.aspectRatio = ratio;
  return style;
}

// The component set draws the picture, its placeholder and the children box each with `style`,
// inside a container of its own; the outer box's width and margins belong on that container.
const CONTAINER_STYLES = ['width', 'minWidth', 'maxWidth', 'margin', 'marginTop', 'marginRight', 'marginBottom', 'marginLeft'];

/** Splits an image style into the container's part and the part the picture boxes take. */
export function splitImageStyle(style: StyleObject): { container: StyleObject; inner: StyleObject } {
  // For example, `{ width: 150, marginTop: 8, height: 100 }` becomes a container of `{ width: 150,
  // marginTop: 8 }` and an inner style of `{ height: 100, width: '100%' }`.
  const container: StyleObject = {};
  const inner: StyleObject = {};
  for (const [key, value] of Object.entries(style)) (CONTAINER_STYLES.includes(key) ? container : inner)[key] = value;
  // The picture fills the container; repeating a width of `50%` here would give half of a half.
  if ('width' in container) inner.width = '100%';
  return { container, inner };
}

type ComponentSetImageProps = ImageProps;
const ComponentSetImage = ThemedImage as unknown as React.ComponentType<ImageProps>;
type ImageStyleProps = LayoutProps & BorderProps & SpaceProps;

export type BaseImageProps = Omit<ComponentSetImageProps, keyof ImageStyleProps | keyof ImageSizeProps | 'source'> &
  Omit<ImageStyleProps, keyof ImageSizeProps> &
  ImageSizeProps &
  ImageSourceProps & { action?: unknown };

const PLACEHOLDER = Object.freeze({ backgroundColor: '#f0f0f0' });

/**
 * Separate so that the press-action hook runs only for images with an action, as hooks cannot be
 * called conditionally.
 */
function PressableImage({ action, ...props }: ComponentSetImageProps & { action: unknown }) {
  const handler = usePressAction(action);
  return <ComponentSetImage {...props} onPress={handler} />;
}

/** The component set's image with a templated source and the image-size scale. */
export function BaseImage(props: BaseImageProps) {
  // The defaults apply to undefined only. A caller's null gets through, so `width: null` writes no
  // width and `aspectRatio: null` removes the ratio.
  const {
    src,
    placeholder,
    source: givenSource,
    size,
    width = '100%',
    height,
    minWidth = 15,
    minHeight = 15,
    aspectRatio = 1,
    resizeMode = 'contain',
    style,
    containerStyle,
    placeholderStyle,
    action,
    ...others
  } = props;
  const theme = useTheme();
  const source = useImageSource({ src, placeholder, source: givenSource }, true);
  const { style: produced, rest } = applyStyleProps(others as Record<string, unknown>, imageGroups, theme);
  // Writes into `produced` in place and must come before the split, which sends the width to the
  // container.
  applyImageSizes(produced, { size, width, height, minWidth, minHeight, aspectRatio }, theme);
  const { container, inner } = splitImageStyle(produced);
  // `rest` is spread first so that the computed source and styles win over entries of the same
  // name.
  const imageProps = {
    ...rest,
    source: source as ComponentSetImageProps['source'],
    resizeMode,
    containerStyle: layStyle(container, containerStyle),
    style: layStyle(inner, style),
    placeholderStyle: layStyle(PLACEHOLDER, placeholderStyle),
  } as ComponentSetImageProps;
  // An explicit `onPress` takes precedence, and the action is then not run.
  if (action !== undefined && action !== null && imageProps.onPress === undefined) return <PressableImage {...imageProps} action={action} />;
  return <ComponentSetImage {...imageProps} />;
}

/**
 * Label and value pairs, with one name for each distinct size of the default scale; the second
 * names are left out of the choices.
 */
const sizeChoices: [string, string][] = [
  ['3X small', 'xxxs'],
  ['2X small', 'xxs'],
  ['Extra small', 'xs'],
  ['Small', 'sm'],
  ['Medium', 'md'],
  ['Large', 'lg'],
  ['Extra Large', 'xl'],
  ['2X Large', 'xxl'],
  ['3X Large', 'xxxl'],
  ['Full Width', 'fluid'],
];

/**
 * Shared by the image and the avatar. The first two entries edit the same `src`, once as an image
 * and once as a URL.
 */
const pictureValueOptions = [
  { type: 'image', label: 'Image', name: 'src' },
  { type: 'text', label: 'Source URL', name: 'src' },
  { type: 'app-action', label: 'Action', name: 'action' },
];

export const Image = /* @__PURE__ */ withSettings({
  name: 'Image',
  valueOptions: pictureValueOptions,
  configurationOptions: [
    { type: 'select', label: 'Size', name: 'size', options: sizeChoices.map(([label, value]) => ({ label, value })) },
    { type: 'slider', label: 'Aspect ratio', name: 'aspectRatio', min: 0.1, max: 3, step: 0.01 },
    {
      type: 'select',
      label: 'Image resize mode',
      name: 'resizeMode',
      options: [
        { label: 'Cover', value: 'cover' },
        { label: 'Contain', value: 'contain' },
      ],
    },
    { type: 'hidden', name: 'placeholder' },
  ],
})(BaseImage);

type NativeImageBackgroundProps = React.ComponentProps<typeof NativeImageBackground>;
type BackgroundStyleProps = FlexProps & BorderProps & LayoutProps & ColorProps & BackgroundProps & SpaceProps & OpacityProps;

export type BaseImageBackgroundProps = Omit<NativeImageBackgroundProps, keyof BackgroundStyleProps | 'source'> &
  BackgroundStyleProps &
  ImageSourceProps & { aspectRatio?: number | string | null };

/**
 * Unlike the image, the background keeps the full layout group, so its widths and heights go
 * through the ordinary style rules and not the image-size scale.
 */
const backgroundGroups = compileGroups([flex, border, layout, color, background, space, opacity]);
const BACKGROUND_DEFAULTS = Object.freeze({ minHeight: 15, minWidth: 15, width: '100%', aspectRatio: '1' });
// The image background sizes its picture by the box's own width and height; a percentage would
// then count twice (half of half). The picture always fills the box.
const FILL_BOX = Object.freeze({ width: '100%', height: '100%' });

/** An image behind its children, with a templated source. */
export function BaseImageBackground(props: BaseImageBackgroundProps) {
  const { src, placeholder, source: givenSource, aspectRatio = 1, style, imageStyle, ...others } = props;
  const theme = useTheme();
  const source = useImageSource({ src, placeholder, source: givenSource }, true);
  const { style: produced, rest } = applyStyleProps(others as Record<string, unknown>, backgroundGroups, theme, BACKGROUND_DEFAULTS);
  // Written after the defaults, so a null ratio removes the `'1'` they carry, and a number such as
  // 1.5 ends up as `'1.5'`.
  const ratio = aspectText(aspectRatio);
  if (ratio === undefined) delete produced.aspectRatio;
  else produced.aspectRatio = ratio;
  return (
    <NativeImageBackground
      {...(rest as NativeImageBackgroundProps)}
      source={source as NativeImageBackgroundProps['source']}
      style={layStyle(produced, style) as NativeImageBackgroundProps['style']}
      imageStyle={layStyle(FILL_BOX, imageStyle) as NativeImageBackgroundProps['imageStyle']}
    />
  );
}

export const ImageBackground = /* @__PURE__ */ withSettings({ name: 'ImageBackground' })(BaseImageBackground);

type ComponentSetAvatarProps = AvatarProps;
const ComponentSetAvatar = ThemedAvatar as unknown as React.ComponentType<AvatarProps>;
export type BaseAvatarProps = Omit<ComponentSetAvatarProps, 'source'> & ImageSourceProps & { action?: unknown };

function PressableAvatar({ action, ...props }: ComponentSetAvatarProps & { action: unknown }) {
  const handler = usePressAction(action);
  return <ComponentSetAvatar {...props} onPress={handler} />;
}

/** The component set's avatar with a templated source (not trimmed). */
export function BaseAvatar({ src, placeholder, source: givenSource, action, ...rest }: BaseAvatarProps) {
  const source = useImageSource({ src, placeholder, source: givenSource }, false);
  const props = { ...rest, source } as ComponentSetAvatarProps;
  if (action !== undefined && action !== null && props.onPress === undefined) return <PressableAvatar {...props} action={action} />;
  return <ComponentSetAvatar {...props} />;
}

/**
 * `withSettings` is given only `BaseAvatar`, so the component set's `Accessory` is attached to the
 * wrapped result for use as `Avatar.Accessory`.
 */
export const Avatar = Object.assign(
  withSettings({
    name: 'Avatar',
    valueOptions: pictureValueOptions,
    configurationOptions: [
      { type: 'slider', label: 'Size', name: 'size', min: 5, max: 512, step: 1 },
      { type: 'hidden', name: 'placeholder' },
    ],
  })(BaseAvatar),
  { Accessory: ThemedAvatar.Accessory },
);
