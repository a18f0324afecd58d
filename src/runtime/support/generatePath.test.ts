/*
 * Pins how path patterns are filled: a table of pattern, params and result, then the absent
 * pattern, the refused dot segments and inherited names.
 */
import { describe, expect, it } from 'vitest';
import { generatePath, RefusedPathParamError } from './generatePath';

describe('generatePath', () => {
  // A "?" after a name is dropped only before "/" or the end, so "?ref=app" survives. "host:8080"
  // stays whole because a name cannot start with a digit.
  it.each([
    ['products/:handle', { handle: 'red-shoe' }, 'products/red-shoe'],
    ['items/:id/:idx', { id: 1, idx: 2 }, 'items/1/2'],
    ['items/:idx', { id: 1 }, 'items/'],
    ['search/:q', { q: 'a b/c?&' }, 'search/a%20b%2Fc%3F%26'],
    ['orders/:id?', { id: 'x' }, 'orders/x'],
    ['orders/:id?/items', { id: 'x' }, 'orders/x/items'],
    ['products/:handle?ref=app', { handle: 'red' }, 'products/red?ref=app'],
    ['pages/:slug/edit', {}, 'pages//edit'],
    ['pages/:slug', { slug: null }, 'pages/'],
    ['host:8080/:name', { name: 'n' }, 'host:8080/n'],
    ['about', { slug: 'x' }, 'about'],
    ['', {}, ''],
  ])('%s with %j gives %s', (pattern, params, expected) => {
    expect(generatePath(pattern, params)).toBe(expected);
  });

  it('gives "/" for an absent pattern', () => {
    expect(generatePath(undefined, { id: 1 })).toBe('/');
    expect(generatePath(null, null)).toBe('/');
  });

  it.each(['.', '..', '%2E', '%2e%2E', '.%2e', '%2E.'])('refuses the dot segment %s, the one value encoding cannot make safe', (value) => {
    expect(() => generatePath('items/:id/reviews', { id: value })).toThrow(RefusedPathParamError);
    // Only a value that is entirely a dot segment is refused; with "x" appended, ".." becomes
    // "..x" and passes.
    expect(generatePath('items/:id/reviews', { id: `${value}x` })).toBe(`items/${encodeURIComponent(`${value}x`)}/reviews`);
  });

  // Every plain object inherits `constructor` and `toString`; counting only own fields leaves both
  // empty, hence "x//".
  it('does not read inherited members of params', () => {
    expect(generatePath('x/:constructor/:toString', {})).toBe('x//');
  });
});
