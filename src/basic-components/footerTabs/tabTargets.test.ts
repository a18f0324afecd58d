/*
 * Covers the path from a tab entry to navigation: reading a target from an action, matching it
 * against the current route, switching tabs and placing the highlight. Navigation is a stub with a
 * fixed route stack and spies, so tests can compare the exact calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { activeEntryIndex, highlightOffset, partialDeepMatch, tabTarget } from '@/shell/ui-kit';
import { POP_TO_TOP, tabSwitch } from './tabActions';

describe('partial deep match', () => {
  it.each([
    [undefined, { a: 1 }, true],
    [{}, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, {}, false],
    [{ a: { b: 1 } }, { a: { b: 1, c: 2 } }, true],
    [{ a: { b: 1 } }, { a: { b: 2 } }, false],
    [{ a: { b: 1 } }, { a: 1 }, false],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: [1] }, { a: [1, 2] }, false],
    [{ a: null }, { a: null }, true],
  ])('%j within %j: %s', (expected, actual, result) => {
    // Expected values may be a subset of the actual ones, at nested levels too, but arrays must
    // agree in length and values are not coerced: 1 does not match '1'.
    expect(partialDeepMatch(expected, actual)).toBe(result);
  });
});

describe('tab targets', () => {
  it.each([
    [{ navigate: 'ABOUT' }, { name: 'ABOUT', params: undefined }],
    [{ navigate: ['PRODUCT', { id: 1 }] }, { name: 'PRODUCT', params: { id: 1 } }],
    [{ push: ['POSTS'] }, { name: 'POSTS', params: undefined }],
    [{ navigate: 'A', push: 'B' }, { name: 'A', params: undefined }],
    [{ dispatch: { type: 'x' } }, undefined],
    ['LANDING_PAGE', undefined],
  ])('%j opens %j', (action, target) => {
    // With both navigate and push present, navigate wins. A dispatch action or a bare string gives
    // no target.
    expect(tabTarget(action)).toEqual(target);
  });

  it('finds the first entry whose target matches the route', () => {
    const entries = [
      { action: { navigate: ['POSTS', { tag: 'news' }] } },
      { action: { navigate: 'POSTS' } },
      { action: { navigate: 'POSTS' } },
    ];
    // The extra page param does not prevent the match. For the deals tag the first entry fails,
    // and the second matches because it asks for no params; the identical third is never reached.
    expect(activeEntryIndex(entries, { name: 'POSTS', params: { tag: 'news', page: 2 } })).toBe(0);
    expect(activeEntryIndex(entries, { name: 'POSTS', params: { tag: 'deals' } })).toBe(1);
    expect(activeEntryIndex(entries, { name: 'ABOUT' })).toBe(-1);
  });
});

/**
 * The last route is the one in front, so its index is the depth above the first screen.
 */
function stack(routes: { name: string; params?: unknown }[]) {
  return { getState: () => ({ index: routes.length - 1, routes }), dispatch: vi.fn(), navigate: vi.fn() };
}

describe('global tab switch', () => {
  it.each([
    ['the screen in front does nothing', [{ name: 'LANDING_PAGE' }, { name: 'POSTS', params: { a: 1 } }], ['POSTS', { a: 1 }], false, null],
    ['another route three deep pops, then navigates', [{ name: 'LANDING_PAGE' }, { name: 'X' }, { name: 'Y' }], ['POSTS', { a: 1 }], true, ['POSTS', { a: 1 }]],
    ['the landing page only pops', [{ name: 'LANDING_PAGE' }, { name: 'X' }, { name: 'Y' }], ['LANDING_PAGE'], true, null],
    ['from the first screen it only navigates', [{ name: 'LANDING_PAGE' }], ['ABOUT'], false, ['ABOUT']],
  ])('%s', (_name, routes, target, pops, navigates) => {
    // Three routes put the index at 2, so the switch pops once before navigating. The landing page
    // needs no navigate call after the pop, and from index 0 there is nothing to pop.
    const navigation = stack(routes);
    const run = tabSwitch({ action: { navigate: target } }, navigation) as () => void;
    run();
    expect(navigation.dispatch.mock.calls).toEqual(pops ? [[{ type: POP_TO_TOP }]] : []);
    // A target without params must call navigate with the name alone; a trailing undefined
    // argument would make the call lists differ.
    expect(navigation.navigate.mock.calls).toEqual(navigates ? [navigates] : []);
  });

  it('keeps an entry without a route target as it is', () => {
    const action = { dispatch: { type: 'x' } };
    // The very same action object comes back, not a wrapper function.
    expect(tabSwitch({ action }, stack([]))).toBe(action);
  });
});

describe('highlight offset', () => {
  it.each([
    [0, 0, null],
    [1, 0, 0],
    [1, 3, 0],
    [4, 0, 0],
    [4, 1, 95],
    [4, 3, 285],
    [4, 9, 285],
  ])('%i tabs at position %i: %j', (count, p, offset) => {
    // With four tabs in a width of 390 the step is 95, so position 3 gives 3 × 95 = 285. Position
    // 9 is held at the last tab and gives 285 too. No tabs means no offset.
    expect(highlightOffset(count, 390, p)).toBe(offset);
  });
});
