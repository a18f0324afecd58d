/*
 * Runs `applyStyleProps` on compiled groups and compares the plain style objects, with no element
 * rendered. A table covers single properties against the built theme: scale keys, raw values,
 * fractions and negative numbers. The cases after it change one condition each, such as a space
 * scale given as a list, a group that overrides another, an element's own style or a theme without
 * scales.
 */
import { describe, expect, it } from 'vitest';
import { buildTheme } from '@/shell/theme/buildTheme';
import { background, border, color, flexbox, gap, layout, opacity, position, space, type StyleGroup } from './groups';
import { applyStyleProps, compileGroups, layStyle } from './resolve';

const theme = buildTheme();
/**
 * The same groups in the same order as `BaseView`, so the table shows what that element does.
 */
const viewGroups = compileGroups([flexbox, border, layout, color, background, space, opacity, position]);
/**
 * Returns only the style; the props left for the element are checked in a case of their own.
 */
const resolve = (props: Record<string, unknown>, groups = viewGroups) => applyStyleProps(props, groups, theme).style;

describe('style properties', () => {
  it.each([
    ['a space key', { p: 'md' }, { padding: (theme.space as Record<string, number>).md }],
    ['a number that is no key', { p: 10 }, { padding: 10 }],
    ['both sides of a short form', { mx: 'xs', py: 'sm' }, { marginLeft: 10, marginRight: 10, paddingTop: 15, paddingBottom: 15 }],
    ['a width up to 1 as a fraction', { width: 0.5 }, { width: '50%' }],
    ['a width of 1 as the whole', { width: 1 }, { width: '100%' }],
    ['a width above 1 in points', { width: 2 }, { width: 2 }],
    ['a size on both axes, no fraction', { size: 0.5 }, { width: 0.5, height: 0.5 }],
    ['a negative margin that is no key', { mt: -10 }, { marginTop: -10 }],
    ['a margin key', { mt: 'md', marginBottom: 'xxs' }, { marginTop: 20, marginBottom: 8 }],
    ['a negative offset unchanged', { top: -42 }, { top: -42 }],
    ['an offset key through the space scale', { left: 'md' }, { left: 20 }],
    ['a colour key', { bg: 'primary' }, { backgroundColor: '#BB6BD9' }],
    ['a raw colour unchanged', { bg: '#F2F2F7', color: 'transparent' }, { backgroundColor: '#F2F2F7', color: 'transparent' }],
    ['a border colour shade', { borderBottomColor: 'gray-shade-100' }, { borderBottomColor: theme.colors['gray-shade-100'] }],
    ['opacity without a scale', { opacity: 0.5 }, { opacity: 0.5 }],
    ['absent and null values set nothing', { p: undefined, m: null }, {}],
  ])('%s', (_name, props, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the last row does not tell the two
    // apart.
    expect(resolve(props)).toEqual(expected);
  });

  it('takes the scale of a replaced space list by index', () => {
    const listTheme = buildTheme({ themeConfig: { space: [0, 4, 8, 16] } });
    // `p: 2` takes entry 2, which is 8. `mt: -3` looks up 3, finds 16 and negates it. Index 7 is
    // past the end of the four entries, so 7 is kept as points.
    expect(applyStyleProps({ p: 2, mt: -3, px: 7 }, compileGroups([space]), listTheme).style).toEqual({
      padding: 8,
      marginTop: -16,
      paddingLeft: 7,
      paddingRight: 7,
    });
  });

  it('sets both gaps from one gap key', () => {
    expect(resolve({ gap: 'sm' }, compileGroups([gap]))).toEqual({ rowGap: 15, columnGap: 15 });
  });

  it('lets later groups win, starts from the fixed defaults and keeps other props for the element', () => {
    // Has no rule, so 0.5 stays a number; the layout group alone would give `50%`, which shows
    // whose value was kept.
    const later: StyleGroup = { width: { styles: ['width'] } };
    const { style, rest } = applyStyleProps({ width: 0.5, testID: 'x', onLayout: 1 }, compileGroups([layout, later]), theme, { flexDirection: 'row' });
    expect(style).toEqual({ flexDirection: 'row', width: 0.5 });
    // Neither prop is named by a group, so both stay for the element.
    expect(rest).toEqual({ testID: 'x', onLayout: 1 });
  });

  it('lays the element style last', () => {
    const produced = resolve({ p: 'md' });
    expect(layStyle(produced, { paddingTop: 3 })).toEqual([{ padding: 20 }, { paddingTop: 3 }]);
    // With no element style the same object comes back, not a one-item array around it.
    expect(layStyle(produced, undefined)).toBe(produced);
  });

  it('survives a theme without scales', () => {
    // The cast lets an invalid theme through the type check; keys that cannot be looked up are
    // then expected unchanged in the style.
    const bare = { ...theme, space: null, colors: undefined } as never;
    expect(applyStyleProps({ p: 'md', bg: 'primary' }, viewGroups, bare).style).toEqual({ padding: 'md', backgroundColor: 'primary' });
  });
});
