/*
 * Checks that the icon reducer keeps the first record of an id, and that the loading thunk passes
 * on both a result and a failure. Reducer cases replay a list of actions from the initial state;
 * thunk cases collect dispatched actions in an array, so no store is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { fetchIcons, icons, registerIcon, registerIcons, REGISTER_ICONS } from './icons';
import { getIcons } from './iconSource';

// Vitest hoists this call above the imports, so the slice also receives the mocked source.
vi.mock('./iconSource', () => ({ getIcons: vi.fn(async () => []) }));

const run = (actions: UnknownAction[]) => actions.reduce(icons, icons(undefined, { type: '@@init' }));

describe('icons slice', () => {
  it.each([
    {
      name: 'a repeated id keeps the first record, also when the new one differs',
      actions: [registerIcon({ id: 'cart', glyph: 'a' }), registerIcon({ id: 'cart', glyph: 'b' })],
      list: [{ id: 'cart', glyph: 'a' }],
    },
    {
      name: 'two new icons with one id in a list: the first counts',
      actions: [registerIcons([{ id: 'x', n: 1 }, { id: 'y' }, { id: 'x', n: 2 }])],
      list: [{ id: 'x', n: 1 }, { id: 'y' }],
    },
    {
      name: 'a list after single icons appends only new ids, in order',
      actions: [registerIcon({ id: 'b' }), registerIcons([{ id: 'a' }, { id: 'b', late: true }, { id: 'c' }])],
      list: [{ id: 'b' }, { id: 'a' }, { id: 'c' }],
    },
  ])('$name', ({ actions, list }) => {
    const state = run(actions);
    expect(state.icons).toEqual(list);
    // Object keys keep insertion order for these non-numeric ids, so this also compares the order.
    expect(Object.keys(state.iconIndex)).toEqual(list.map((icon) => icon.id));
    // The index must hold the very object from the list, not an equal copy.
    for (const icon of state.icons) expect(state.iconIndex[icon.id]).toBe(icon);
  });
});

describe('fetchIcons', () => {
  it('registers what the icon source gives', async () => {
    const list = [{ id: 'heart' }];
    vi.mocked(getIcons).mockResolvedValueOnce(list);
    const dispatched: unknown[] = [];
    await fetchIcons()((action: unknown) => dispatched.push(action) as never);
    expect(dispatched).toEqual([{ type: REGISTER_ICONS, icons: list }]);
  });

  it('hands a failed load back to the dispatcher and registers nothing', async () => {
    vi.mocked(getIcons).mockRejectedValueOnce(new Error('offline'));
    const dispatched: unknown[] = [];
    await expect(fetchIcons()((action: unknown) => dispatched.push(action) as never)).rejects.toThrow('offline');
    // The rejection comes before the dispatch, so not even an empty registration is sent.
    expect(dispatched).toEqual([]);
  });
});
