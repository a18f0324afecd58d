/*
 * Checks which props `BaseIcon` hands to the component set's icon, without drawing a glyph. A mock
 * stores the props of each render in a shared list, and `draw` returns the latest entry along with
 * the theme in use. The mirror cases also replace the layout direction, which is put back after
 * each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layoutDirection } from '@/platform/layoutDirection';
import { overridePort } from '@/platform/port';
import { renderKit } from '../testing';
import { BaseIcon, type BaseIconProps } from './Icon';

// The component set's icon is replaced by a recorder of the props it is given.
const drawn = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
// Vitest lifts this call above the imports, so the factory can use `drawn` only because that was
// created with `vi.hoisted`.
vi.mock('@rneui/themed/dist/Icon', () => ({
  default: (props: Record<string, unknown>) => {
    drawn.props.push(props);
    return null;
  },
}));

function draw(props: BaseIconProps) {
  // The list is emptied first, so props left by an earlier draw cannot be mistaken for this one's.
  drawn.props = [];
  const { theme } = renderKit(<BaseIcon {...props} />);
  return { props: drawn.props[drawn.props.length - 1], theme };
}

const MIRROR = { transform: [{ scaleX: -1 }] };
let restore: (() => void) | undefined;
// The layout direction is shared between tests, so an override left in place would mirror icons in
// later cases. The optional call covers tests that run before any override was made.
afterEach(() => restore?.());

describe('BaseIcon', () => {
  // Each row lists only the props that matter to it, since `toMatchObject` accepts others. In
  // `font-awesome-5:solid:chevron-right` the middle part becomes a true flag, expected both on the
  // icon and inside `iconProps`.
  it.each<[string, BaseIconProps, Record<string, unknown>]>([
    ['two parts, family renamed', { icon: 'ionicons:menu-outline' }, { name: 'menu-outline', type: 'ionicon' }],
    ['a family already in the element name', { icon: 'octicon:star-fill' }, { name: 'star-fill', type: 'octicon' }],
    ['three parts set the variant', { icon: 'font-awesome-5:solid:chevron-right' }, { name: 'chevron-right', type: 'font-awesome-5', solid: true, iconProps: { solid: true } }],
    ['the brands variant also reaches the glyph as brand', { icon: 'font-awesome-6:brands:github' }, { type: 'font-awesome-6', brands: true, iconProps: { brands: true, brand: true } }],
    ['a rejected text is a glyph of the default family', { icon: 'menu', type: 'feather' }, { name: 'menu', type: undefined }],
    ['an object is taken as it is and wins', { icon: { name: 'star', type: 'feather', color: '#000', size: 10 }, color: 'primary' }, { name: 'star', type: 'feather', color: '#000', size: 10 }],
    ['null falls back to name and type', { icon: null, name: 'heart', type: 'feather' }, { name: 'heart', type: 'feather' }],
    ['nothing draws a 32-point circle', {}, { name: 'circle', type: undefined, size: 32 }],
    ['a raw colour unchanged', { color: '#007AFF' }, { color: '#007AFF' }],
  ])('%s', (_name, props, expected) => {
    expect(draw(props).props).toMatchObject(expected);
  });

  it('colours from the theme, gray-900 by default', () => {
    const plain = draw({});
    expect(plain.props.color).toBe(plain.theme.colors['gray-900']);
    expect(draw({ color: 'primary' }).props.color).toBe('#BB6BD9');
    // `isDirected` only steers the mirroring and must not be passed on to the icon element.
    expect(draw({ icon: { name: 'x', isDirected: true } }).props).not.toHaveProperty('isDirected');
  });

  it.each<[string, boolean, BaseIconProps, boolean]>([
    ['a directed glyph in RTL', true, { icon: 'ionicons:chevron-forward' }, true],
    ['a directed glyph in LTR', false, { icon: 'ionicons:chevron-forward' }, false],
    ['an undirected glyph in RTL', true, { icon: 'ionicons:heart' }, false],
    ['an undirected glyph with flipOnRTL in RTL', true, { icon: 'ionicons:heart', flipOnRTL: true }, true],
    ['an object that says it is directed, in RTL', true, { icon: { name: 'next', isDirected: true } }, true],
  ])('mirrors %s: %s', (_name, rtl, props, mirrored) => {
    restore = overridePort(layoutDirection, { isRTL: () => rtl });
    const iconStyle = { opacity: 0.5 };
    const { props: given } = draw({ ...props, iconStyle });
    // The mirror comes after the caller's style, so the opacity of 0.5 is kept; without mirroring,
    // the style is passed on without an array around it.
    expect(given.iconStyle).toEqual(mirrored ? [iconStyle, MIRROR] : iconStyle);
  });
});
