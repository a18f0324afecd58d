/*
 * Checks the order in which a press without text gets its name: title, then label, then the
 * action's target. A title of two spaces counts as blank, so `Bag` is expected in that row.
 */
import { describe, expect, it } from 'vitest';
import { iconPressLabel } from './actionTargetName';

describe('the label of an icon-only press', () => {
  // For a route given as an array, only the first item is the name; the params after it are
  // ignored.
  it.each([
    ['its title', { title: 'Cart', label: 'Bag', action: { navigate: 'CART' } }, 'Cart'],
    ['its label without a title', { title: '  ', label: 'Bag', action: { navigate: 'CART' } }, 'Bag'],
    ['the route it opens', { action: { navigate: 'CART' } }, 'CART'],
    ['the route of a route and params pair', { action: { navigate: ['PRODUCT_DETAILS', { product_handle: 'red-shirt' }] } }, 'PRODUCT_DETAILS'],
    ['the pushed route', { action: { push: ['COLLECTION_DETAILS'] } }, 'COLLECTION_DETAILS'],
    ['the link', { action: { link: 'https://shop.example/help' } }, 'https://shop.example/help'],
    ['the dispatched action type', { action: { reduxAction: { type: 'session/set-values' } } }, 'session/set-values'],
    ['nothing for a function', { action: () => undefined }, undefined],
    ['nothing without an action', {}, undefined],
  ])('is %s', (_name, item, label) => {
    expect(iconPressLabel(item)).toBe(label);
  });
});
