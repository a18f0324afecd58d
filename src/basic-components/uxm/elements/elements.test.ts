/*
 * Calls the pure helpers behind the markup elements directly, without rendering: button colours
 * and sizes, gradient colours, and the tag and attribute filter. The expected values repeat the
 * numbers kept in buttonLook.ts, so a change to a padding, font size or opacity there has to be
 * made here too. Rows with unlisted names pin the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { buttonLook, labelColourName } from './buttonLook';
import { gradientColours } from './MarkupLinearGradient';
import { allowedAttributes, allowedTag } from './tagFilter';

describe('markup button look', () => {
  const C = '#ff0000';
  // The dim rows show that the opacity is subtracted, not set: opaque red starts at 1, so 1 - 0.75
  // leaves 0.25 and 1 - 0.95 leaves 0.05.
  it.each<[string, Record<string, unknown>]>([
    ['filled', { backgroundColor: C, borderWidth: 0 }],
    ['outlined', { backgroundColor: 'transparent', borderWidth: 2, borderColor: C }],
    ['dim-outlined', { backgroundColor: 'transparent', borderWidth: 2, borderColor: 'rgba(255,0,0,0.25)' }],
    ['dim-filled-outlined', { backgroundColor: 'rgba(255,0,0,0.05)', borderWidth: 2, borderColor: 'rgba(255,0,0,0.05)' }],
    ['ghost', { backgroundColor: 'transparent', borderWidth: 0 }],
    ['unlisted', {}],
  ])('variant %s', (variant, expected) => {
    // The size "none" is not in the size table, so no padding is merged in and the container holds
    // the variant's keys alone.
    const { container } = buttonLook(variant, 'none', C, 'white');
    expect(container).toEqual(expected);
  });

  it.each<[string, number | undefined, number | undefined, boolean, number | undefined, number | undefined]>([
    ['sm', 4, 14, false, 16, 4],
    ['md', 8, 16, false, 24, 8],
    ['lg', 16, 18, false, 32, 12],
    ['xl', 20, 24, true, 40, 16],
    ['2xl', 24, 32, true, 48, 20],
    ['huge', undefined, undefined, false, undefined, undefined],
  ])('size %s', (size, padding, fontSize, bold, icon, gap) => {
    const look = buttonLook('filled', size, '#000000', 'white');
    expect(look.container.padding).toBe(padding);
    expect(look.label.fontSize).toBe(fontSize);
    // The label has a fontWeight key only for xl and 2xl; the comparison turns a missing key into
    // false.
    expect(look.label.fontWeight === 'bold').toBe(bold);
    expect([look.iconSize, look.iconGap]).toEqual([icon, gap]);
  });

  it('keeps the label colour for an unlisted variant and size', () => {
    // With neither variant nor size found, the label is left with just the colour passed in.
    expect(buttonLook('weird', 'huge', '#000', '#123456').label).toEqual({ color: '#123456' });
  });

  it.each([
    ['filled', 'primary', undefined, 'white'],
    ['outlined', 'primary', undefined, 'primary'],
    ['filled', 'primary', 'gray-900', 'gray-900'],
  ])('label colour of %s in %s with textColor %s', (variant, color, textColor, expected) => {
    // These are colour names, not resolved colours. A given textColor comes before the rule for
    // filled buttons, so "gray-900" wins over "white".
    expect(labelColourName(variant, color, textColor)).toBe(expected);
  });
});

describe('gradient colours', () => {
  it('replaces theme names in order and keeps raw colours', () => {
    // A name without an entry in the theme passes through unchanged, so the list keeps its length
    // and order.
    expect(gradientColours(['primary', '#00ff00', 'nope'], { primary: '#2563eb' })).toEqual(['#2563eb', '#00ff00', 'nope']);
    expect(gradientColours(undefined, {})).toEqual([]);
  });
});

describe('web-only tag filter', () => {
  // Names are lower-cased before the lookup, which is how "IFRAME" and "animateMotion" match the
  // lower-case set. "x onload=1" is turned down earlier, by the name pattern, because of its space
  // and equals sign.
  it.each([
    [undefined, 'div'],
    ['Section', 'section'],
    ['script', undefined],
    ['IFRAME', undefined],
    ['style', undefined],
    ['form', undefined],
    ['template', undefined],
    ['meta', undefined],
    ['base', undefined],
    ['x onload=1', undefined],
    ['set', undefined],
    ['ANIMATE', undefined],
    ['animateMotion', undefined],
    ['animateTransform', undefined],
    ['svg', 'svg'],
    ['a', 'a'],
  ])('tag %s gives %s', (tag, expected) => {
    expect(allowedTag(tag)).toBe(expected);
  });

  it('drops handlers, raw HTML and unsafe addresses', () => {
    const out = allowedAttributes({
      onClick: 'x',
      ONMOUSEOVER: 'x',
      dangerouslySetInnerHTML: { __html: '<b>' },
      srcdoc: '<script>',
      href: 'javascript:alert(1)',
      src: '//evil.example/x.js',
      poster: '/local.png',
      title: 'kept',
      className: 'kept',
    });
    // The poster stays because one leading slash makes it relative; the src starts with two, which
    // counts as another host.
    expect(out).toEqual({ poster: '/local.png', title: 'kept', className: 'kept' });
    // Script values in any attribute, however spelled, and refs.
    expect(
      allowedAttributes({ to: 'javascript:alert(1)', values: ' JaVa\tScRiPt:alert(1)', xlinkHref: 'data:text/html,<script>', from: 'vbscript:x', ref: () => 1, fill: 'red' }),
    ).toEqual({ fill: 'red' });
    expect(allowedAttributes({ href: 'https://example.com' })).toEqual({ href: 'https://example.com' });
  });
});
