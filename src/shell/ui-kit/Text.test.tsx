/*
 * Checks the text primitive at two levels. The size rules call `textStyle` directly with a default
 * theme and compare plain style objects. The `BaseText` cases render through the kit's test helper
 * and read the resulting text and inline style.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { buildTheme } from '@/shell/theme/buildTheme';
import { textStyle, BaseText } from './Text';
import { renderKit, styleOf } from './testing';

const theme = buildTheme();

describe('text size rules', () => {
  // The default theme has a base size of 15, so a scale of 2 gives 30 and no size at all gives 15.
  // The number 14 is no scale key and brings a line height of 14 * 1.6 = 22.4.
  it.each([
    ['a scale key', { fontSize: 'md' }, { fontSize: theme.fontSizes.md, lineHeight: theme.lineHeights.md }],
    ['a number that is no key', { fontSize: 14 }, { fontSize: 14, lineHeight: 22.4 }],
    ['fontScale without fontSize', { fontScale: 2 }, { fontSize: 30 }],
    ['fontScale with fontSize has no effect', { fontScale: 2, fontSize: 'sm' }, { fontSize: theme.fontSizes.sm, lineHeight: theme.lineHeights.sm }],
    ['an explicit lineHeight', { fontSize: 'lg', lineHeight: 20 }, { fontSize: theme.fontSizes.lg, lineHeight: 20 }],
    ['a text value that is no key', { fontSize: '2em' }, { fontSize: '2em', lineHeight: '2em' }],
    ['no size at all', {}, { fontSize: 15 }],
  ])('%s', (_name, props, expected) => {
    const { style } = textStyle(props, theme);
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so a line height that should be absent needs this
    // separate check.
    if (!('lineHeight' in expected)) expect(style).not.toHaveProperty('lineHeight');
  });

  it('scales the base font size of the theme', () => {
    expect(textStyle({ fontScale: 2 }, buildTheme({ themeConfig: { fontSize: 17 } })).style.fontSize).toBe(34);
  });
});

describe('BaseText', () => {
  it('draws in gray-900 at weight 400 by default', () => {
    const { container, theme: t } = renderKit(<BaseText testID="t">Total:</BaseText>);
    expect(container.textContent).toBe('Total:');
    const style = styleOf(container, 't');
    expect(style.fontWeight).toBe('400');
    expect(style.color).toBe(toRgb(t.colors['gray-900']));
  });

  // The scope holds only `item.title`, so a row that expects the braces back proves that no
  // rendering took place or that it failed.
  it.each([
    ['content over children', { content: 'Content', children: 'Children' }, 'Content'],
    ['a template against the scope', { content: '{{item.title}}' }, 'Row title'],
    ['a text without braces', { content: 'Plain' }, 'Plain'],
    ['a template that fails to render, as written', { content: '{{#if}}' }, '{{#if}}'],
    ['a number', { content: 5 }, '5'],
    ['a literal text as given', { content: '{{item.title}}', literal: true }, '{{item.title}}'],
    ['literal children as given', { children: 'Shirt {{item.title}}', literal: true }, 'Shirt {{item.title}}'],
    ['a raw child as given', { children: { raw: '{{item.title}}' } }, '{{item.title}}'],
    ['a raw content over children', { content: { raw: 'A {{x}}' }, children: 'B' }, 'A {{x}}'],
  ])('shows %s', (_name, props, shown) => {
    const { container } = renderKit(<BaseText {...props} />, { scope: { item: { title: 'Row title' } } });
    expect(container.textContent).toBe(shown);
  });

  // The `md` size reaches the produced style, but the caller's 11 is laid over it and wins. The
  // attribute is looked up in lower case, as HTML stores it.
  it('drops isEditing and lays style last', () => {
    const { container } = renderKit(<BaseText testID="t" isEditing fontSize="md" style={{ fontSize: 11 }} content="x" />);
    const element = container.querySelector('[data-testid="t"]')!;
    expect(element.getAttribute('isediting')).toBeNull();
    expect((element as HTMLElement).style.fontSize).toBe('11px');
  });
});

/**
 * Expects six hex digits: `#112233` is split by shifts into 17, 34 and 51, the `rgb()` form in
 * which the DOM reports colours.
 */
function toRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
