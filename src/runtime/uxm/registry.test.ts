/*
 * Tests the shared registry tables: their starting content, the registration functions and the
 * caching of parsed texts. uxmTables is one module-wide object, so what a test registers is still
 * there for the tests after it; those compare with a snapshot or check only the keys they added.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInUxmElements } from './builtInElements';
import { registerRenderContextScope, registerRenderContextScopes, uxmTables, installUXMParser, parse } from './registry';
import { UXM } from './UXM';
import { httpClient } from '../support/httpClient';
import { uxmLocalStorage } from './uxmLocalStorage';

describe('the markup registry', () => {
  it('starts with the built-in elements in order, three variables and two scopes', () => {
    expect(Object.keys(UXM.elements)).toEqual(['UseEffect', 'Script', 'Fragment', 'DataSource', 'IfElse', 'WhenFocused']);
    // The table is a copy, so registering an element leaves the built-in map as it was.
    expect(UXM.elements).not.toBe(builtInUxmElements);
    expect(UXM.elements.Script).toBe(UXM.elements.UseEffect);
    expect(uxmTables.variables.localStorage).toBe(uxmLocalStorage);
    expect(uxmTables.variables.http).toBe(httpClient);
    expect(uxmTables.names.has('_')).toBe(true);
    expect(uxmTables.scopes).toMatchObject({ config: 'config', params: 'params' });
  });

  it('gets the frozen utility library, without `template`, when the renderer loads', async () => {
    // Until then `_` is listed among the names but its variable is undefined. A value registered
    // for it earlier would be kept.
    await UXM.load();
    expect(Object.isFrozen(uxmTables.variables._)).toBe(true);
    expect(uxmTables.variables._).not.toHaveProperty('template');
  });

  it.each<[string, unknown, Record<string, string>]>([
    ['a text', 'cart', { cart: 'cart' }],
    ['a pair', ['customer', 'shopper'], { shopper: 'customer' }],
    ['a number', 7, {}],
    ['a pair of a number', [1, 'n'], {}],
    ['a triple', ['a', 'b', 'c'], {}],
    ['null', null, {}],
    ['an object', { key: 'x' }, {}],
  ])('registerRenderContextScope with %s', (_label, entry, added) => {
    // This and the set below must be copies, since registering changes the tables in place.
    const before = { ...uxmTables.scopes };
    const names = new Set(uxmTables.names);
    registerRenderContextScope(entry);
    expect(uxmTables.scopes).toEqual({ ...before, ...added });
    // Only the context name is added: the pair ['customer', 'shopper'] adds 'shopper', while
    // 'customer' is just the scope key it reads.
    expect([...uxmTables.names].filter((name) => !names.has(name))).toEqual(Object.keys(added).filter((name) => !names.has(name)));
  });

  it('registers scope lists in order and variables under both names', () => {
    // The 3 is skipped without an error and does not stop the list.
    registerRenderContextScopes(['wishlist', ['product', 'item2'], 3]);
    expect(uxmTables.scopes).toMatchObject({ wishlist: 'wishlist', item2: 'product' });
    UXM.registerContextValue('one', 1);
    UXM.registerRenderContextVariables({ two: 2 });
    expect(uxmTables.variables).toMatchObject({ one: 1, two: 2 });
    expect(uxmTables.names.has('one') && uxmTables.names.has('two')).toBe(true);
  });

  it('merges options and parses each text once', () => {
    UXM.setOptions({ a: 1 });
    UXM.setOptions({ b: 2 });
    expect(uxmTables.options).toMatchObject({ a: 1, b: 2 });
    const parser = vi.fn(() => [{ tag: 'Box', staticProps: {}, variableProps: {}, children: [] }]);
    // installUXMParser keeps a parser that is already set, so without this reset the mock might
    // not be installed.
    uxmTables.parser = undefined;
    // The text must not have been parsed before, because a cached result is returned ahead of the
    // parser check.
    expect(() => parse('<Box/>')).toThrow(/not loaded/);
    installUXMParser(parser);
    const first = parse('<Box/>');
    // Identity, not equality: callers share one node list per text.
    expect(parse('<Box/>')).toBe(first);
    expect(parser).toHaveBeenCalledTimes(1);
    expect(parser).toHaveBeenCalledWith('<Box/>', uxmTables.names);
    uxmTables.parser = undefined;
  });
});
