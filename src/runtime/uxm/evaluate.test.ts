import { describe, expect, it, vi } from 'vitest';
import { evaluateExpression } from './evaluate';
import { safelyRunFunction } from './safelyRunFunction';
import { utilityLibrary } from './utilityLibrary';

vi.mock('../support/reportError', () => ({ reportError: vi.fn() }));

const context = {
  state: { count: 2, items: [{ n: 1 }, { n: 3 }] },
  data: { name: 'Ann', empty: null },
  _: utilityLibrary,
  add: (a: number, b: number) => a + b,
  greet(this: { prefix?: string }) {
    return this?.prefix;
  },
  holder: { prefix: 'Dr', greet(this: { prefix: string }) { return this.prefix; } },
};

describe('markup expressions', () => {
  it.each<[string, unknown]>([
    ['1 + 2 * 3', 7],
    ["'a' + 'b'", 'ab'],
    ['state.count', 2],
    ["state['count'] > 1 ? 'many' : 'one'", 'many'],
    ['data.missing', undefined],
    ['unknownName', undefined],
    ['data.empty ?? "none"', 'none'],
    ['data.empty?.deep', undefined],
    ['!state.count || 5', 5],
    ['state.count && -state.count', -2],
    ['add(2, 3)', 5],
    ['holder.greet()', 'Dr'],
    ['state.items.map(item => item.n * 2)', [2, 6]],
    ['state.items.map((item, index) => index)', [0, 1]],
    ['(() => data.name)()', 'Ann'],
    ['({ a: 1, "b": state.count, [data.name]: 3 })', { a: 1, b: 2, Ann: 3 }],
    ['[1, state.count]', [1, 2]],
    ['(1, 2, 3)', 3],
    ['_.get(state, "items[1].n")', 3],
    ['_.sumBy(state.items, "n")', 4],
    ['2 ** 3 % 5', 3],
  ])('%s gives %j', (text, expected) => {
    expect(safelyRunFunction(text, context)).toEqual(expected);
  });

  // Ways out of the context: each must give nothing usable.
  it.each([
    '[].map.constructor',
    "[].map['constructor']",
    "[].map['const' + 'ructor']",
    "_.get([], 'map.constructor')",
    "_.get([], ['map', 'constructor'])('return 1')",
    '({}).__proto__',
    '({}).__lookupGetter__',
    'add.prototype',
    '_.template',
    'window',
    'globalThis',
    'document',
    'eval',
    'Function',
    'setTimeout',
    'fetch',
    'this',
    'new Foo()',
    'a = 1',
    'state.count; 1',
    'constructor',
    '(x => x)(add).constructor',
  ])('%s gives nothing', (text) => {
    expect(safelyRunFunction(text, context)).toBeUndefined();
  });

  it('keeps a "__proto__" key of an object literal as an own entry', () => {
    const made = safelyRunFunction('({ __proto__: { polluted: 1 } })', context) as Record<string, unknown>;
    expect(Object.getPrototypeOf(made)).toBe(Object.prototype);
    expect((made as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('throws from the strict form and reports nothing to the caller in the safe form', () => {
    expect(() => evaluateExpression('data.empty.deep', context)).toThrow(TypeError);
    expect(() => evaluateExpression('this', context)).toThrow(/not allowed/);
    expect(safelyRunFunction('data.empty.deep', context)).toBeUndefined();
  });

  it('gives arrow functions that read the context of their making', () => {
    const fn = safelyRunFunction('(a) => a + state.count', context) as (a: number) => number;
    expect(fn(1)).toBe(3);
  });
});
