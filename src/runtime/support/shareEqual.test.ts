/*
 * Checks that `shareEqual` returns the held reference wherever the new value is equal, and the new
 * value where it is not. Identity (`toBe`) is therefore the real assertion, while `toEqual`
 * confirms that sharing did not alter the content.
 */
import { describe, expect, it } from 'vitest';
import { shareEqual } from './shareEqual';

describe('shareEqual', () => {
  it.each([
    ['objects', { a: 1, b: { c: [1, 2, { d: 'x' }] } }],
    ['arrays', [{ id: 1 }, { id: 2, tags: ['a'] }]],
    ['nested empties', { list: [], map: {} }],
    ['NaN values', { n: NaN }],
  ])('gives back the held value for equal %s', (_name, held) => {
    // The clone shares no object with `held`, so getting `held` back proves a comparison by value.
    // NaN matches itself because the comparison uses `Object.is`.
    expect(shareEqual(held, structuredClone(held))).toBe(held);
  });

  it('keeps the equal parts of a changed value and takes the changed ones', () => {
    const held = { app: { name: 'Shop', providers: [{ uuid: 'p' }] }, theme: { primary: '#111' }, i18n: { en: { HI: 'Hi' } } };
    const next = { app: { name: 'Shop', providers: [{ uuid: 'p' }] }, theme: { primary: '#222' }, i18n: { en: { HI: 'Hi' } } };
    const shared = shareEqual(held, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(held);
    expect(shared.app).toBe(held.app);
    expect(shared.i18n).toBe(held.i18n);
    // Nothing inside the theme matches a held part, so the new object is returned as it is, not
    // rebuilt.
    expect(shared.theme).toBe(next.theme);
  });

  it.each([
    ['a field added', { a: 1 }, { a: 1, b: 2 }],
    ['a field removed', { a: 1, b: 2 }, { a: 1 }],
    ['a field now undefined', { a: 1 }, { a: 1, b: undefined }],
    ['a longer list', [1, 2], [1, 2, 3]],
    ['a shorter list', [1, 2, 3], [1, 2]],
    ['a list for an object', { 0: 'a' }, ['a']],
    ['a number for a text', { a: '1' }, { a: 1 }],
  ])('sees %s as a change', (_name, held, next) => {
    // An undefined field still counts as a key: two keys against one make the objects differ.
    const shared = shareEqual(held, next);
    expect(shared).not.toBe(held);
    expect(shared).toEqual(next);
  });

  it('compares class instances by reference only', () => {
    const held = { at: new Date(0) };
    const next = { at: new Date(0) };
    expect(shareEqual(held, next).at).toBe(next.at);
  });

  it('keeps a "__proto__" key of a parsed reply as an own field', () => {
    const next = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    // `JSON.parse` makes "__proto__" an own key. The held side is read through `Object.hasOwn`, so
    // its inherited prototype is not taken for a held value.
    const shared = shareEqual({ a: 2 }, next);
    expect(Object.getPrototypeOf(shared)).toBe(Object.prototype);
    expect(Object.hasOwn(shared, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
