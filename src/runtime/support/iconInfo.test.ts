/*
 * Pins how icon references are parsed, which texts are rejected, and that repeated lookups share
 * one result.
 */
import { describe, expect, it } from 'vitest';
import { getIconInfo } from './iconInfo';

describe('getIconInfo', () => {
  it.each([
    ['ionicons:menu-outline', { type: 'ionicons', name: 'menu-outline', isDirected: false }],
    ['material-icons:local-shipping', { type: 'material-icons', name: 'local-shipping', isDirected: false }],
    ['font-awesome-5:solid:chevron-right', { type: 'font-awesome-5', variant: 'solid', name: 'chevron-right', isDirected: true }],
    ['font-awesome-6:brands:edit', { type: 'font-awesome-6', variant: 'brands', name: 'edit', isDirected: false }],
    ['ionicons:arrow-back', { type: 'ionicons', name: 'arrow-back', isDirected: true }],
    ['antdesign:arrowleft', { type: 'antdesign', name: 'arrowleft', isDirected: true }],
    ['ionicons:log-out-outline', { type: 'ionicons', name: 'log-out-outline', isDirected: true }],
    ['material-icons:format-align-left', { type: 'material-icons', name: 'format-align-left', isDirected: false }],
    ['font-awesome:copyright', { type: 'font-awesome', name: 'copyright', isDirected: false }],
    ['ionicons:chevron-up', { type: 'ionicons', name: 'chevron-up', isDirected: false }],
  ])('parses %s', (text, expected) => {
    expect(getIconInfo(text)).toEqual(expected);
  });

  // Two or three non-empty parts are required. Trimming touches only the ends of the text, so the
  // space inside "ionicons: menu" still fails.
  it.each([['menu'], [''], ['a:b:c:d'], [':menu'], ['ionicons:'], ['ionicons: menu'], [null], [undefined], [{ name: 'menu' }], [42]])(
    'accepts nothing from %j',
    (reference) => {
      expect(getIconInfo(reference)).toBeUndefined();
    },
  );

  it('parses a text once and shares the result', () => {
    // `toBe` compares identity, so an equal but freshly parsed object would fail here.
    expect(getIconInfo('feather:heart')).toBe(getIconInfo('feather:heart'));
  });
});
