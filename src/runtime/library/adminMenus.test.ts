/*
 * Folds lists of actions through the adminMenus reducer and compares the final item list, covering
 * id precedence, adding order and removal.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { addAdminMenuItem, adminMenus, removeAdminMenuItem } from './adminMenus';

/**
 * An undefined state with an action type the reducer doesn't handle yields its default empty list,
 * which seeds the fold.
 */
const run = (actions: UnknownAction[]) => actions.reduce(adminMenus, adminMenus(undefined, { type: '@@init' }));

describe('adminMenus slice', () => {
  it.each([
    {
      name: 'an id inside the data wins over the given one',
      actions: [addAdminMenuItem('given', { id: 'fromData', label: 'Files' })],
      items: [{ id: 'fromData', label: 'Files' }],
    },
    {
      name: 'items without data keep the given id, in order of adding',
      actions: [addAdminMenuItem('a'), addAdminMenuItem('b', { label: 'B' })],
      items: [{ id: 'a' }, { id: 'b', label: 'B' }],
    },
    {
      name: 'removing drops every item with that id',
      actions: [addAdminMenuItem('a', { n: 1 }), addAdminMenuItem('b'), addAdminMenuItem('a', { n: 2 }), removeAdminMenuItem('a')],
      items: [{ id: 'b' }],
    },
    {
      name: 'removing an unknown id changes nothing',
      actions: [addAdminMenuItem('a'), removeAdminMenuItem('z')],
      items: [{ id: 'a' }],
    },
  ])('$name', ({ actions, items }) => {
    // Compares by value, so the unknown-id case proves equal contents, not that the same array
    // came back.
    expect(run(actions)).toEqual(items);
  });
});
