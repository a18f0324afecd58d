/*
 * Checks two sets of pure helpers without mounting a component: the choice of an image's source
 * and the calculation of its sizes. Source cases run through `pickImageSource` twice, once
 * trimming as images do and once not, as avatars do. Size cases lay props over a set of defaults
 * and resolve them against a built theme, then a last case splits one style between a container
 * and its picture.
 */
import { describe, expect, it } from 'vitest';
import { renderTemplate } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { applyImageSizes, splitImageStyle } from './Image';
import { pickImageSource } from './imageSource';

/**
 * The spaces around the first address show whether trimming took place, and `blank` is a text that
 * is truthy until it is trimmed.
 */
const scope = { item: { image: '  https://cdn/x.png ', blank: '   ', none: '' }, config: { app: { placeholder: 'https://cdn/ph.png' } } };
/**
 * `pickImageSource` takes its renderer as a parameter, so a fixed scope replaces the `useRender`
 * hook here.
 */
const render = (value: unknown) => (typeof value === 'string' ? renderTemplate(value, scope) : value);
const LOCAL = { testUri: 'local.png' };

describe('image source rule', () => {
  // Columns are the case name, the props, the result with trimming and the result without.
  it.each([
    ['a rendered address, trimmed for images', { src: '{{item.image}}' }, { uri: 'https://cdn/x.png' }, { uri: '  https://cdn/x.png ' }],
    ['the placeholder when src renders empty', { src: '{{item.none}}', placeholder: '{{config.app.placeholder}}' }, { uri: 'https://cdn/ph.png' }, { uri: 'https://cdn/ph.png' }],
    ['white space: images fall back, avatars keep it', { src: '{{item.blank}}', placeholder: '{{config.app.placeholder}}' }, { uri: 'https://cdn/ph.png' }, { uri: '   ' }],
    ['the source property without an address', { src: '', source: LOCAL }, LOCAL, LOCAL],
    ['nothing at all', {}, undefined, undefined],
    ['a src that is no text is no address', { src: { url: 'x' }, source: LOCAL }, LOCAL, LOCAL],
  ])('%s', (_name, props, image, avatar) => {
    // With trimming, three spaces become an empty text, which is falsy, so the placeholder is
    // used; without it they count as an address.
    expect(pickImageSource(render, props, true)).toEqual(image);
    expect(pickImageSource(render, props, false)).toEqual(avatar);
  });
});

describe('image sizes', () => {
  const theme = buildTheme();
  const defaults = { width: '100%', minWidth: 15, minHeight: 15, aspectRatio: 1 };
  it.each([
    ['the defaults: full width and square', {}, { width: '100%', minWidth: 15, minHeight: 15, aspectRatio: '1' }],
    ['fluid', { size: 'fluid', aspectRatio: 2 }, { width: '100%', aspectRatio: '2' }],
    ['a scale key sets the width only', { size: 'md' }, { width: 150, aspectRatio: '1' }],
    ['a number sets both sides', { size: 64 }, { width: 64, height: 64 }],
    ['a width of 0.5 is points, not a fraction', { width: 0.5 }, { width: 0.5 }],
    ['widths through the scale', { width: 'xs', height: 'sm' }, { width: 50, height: 75 }],
    ['no aspect ratio when given as null', { aspectRatio: null }, { width: '100%' }],
  ])('%s', (_name, props, expected) => {
    // A null in `props` overwrites the default ratio of 1, while a missing key keeps it.
    const style = applyImageSizes({}, { ...defaults, ...props }, theme);
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of the ratio needs its own check.
    if ('aspectRatio' in props && props.aspectRatio === null) expect(style).not.toHaveProperty('aspectRatio');
  });

  it('uses the theme image sizes when it has them', () => {
    expect(applyImageSizes({}, { size: 'md' }, { ...theme, imageSizes: { md: 99 } })).toEqual({ width: 99 });
  });

  it('gives the container the outer width and margins', () => {
    // The inner width becomes 100% because the container already takes the 50%; keeping 50% on
    // both would show a quarter of the parent's width.
    expect(splitImageStyle({ width: '50%', marginTop: 4, aspectRatio: '2', borderRadius: 3 })).toEqual({
      container: { width: '50%', marginTop: 4 },
      inner: { width: '100%', aspectRatio: '2', borderRadius: 3 },
    });
  });
});
