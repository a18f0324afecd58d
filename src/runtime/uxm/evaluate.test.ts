/*
 * Runs expression texts through safelyRunFunction, and in a few places evaluateExpression, against
 * one shared context and compares the outcome. The first block covers ordinary syntax and texts
 * that must end in undefined. The second hands DOM nodes and events to functions made from markup
 * and checks that the page stays unchanged. A window property named __hit is the tell-tale there:
 * code text that ran would set it, and it is deleted after each test so that one case cannot
 * affect the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { evaluateExpression } from './evaluate';
import { safelyRunFunction } from './safelyRunFunction';
import { utilityLibrary } from './utilityLibrary';

// vi.mock is hoisted above the imports, so modules that import reportError get this stub from the
// start.
vi.mock('../support/reportError', () => ({ reportError: vi.fn() }));

/**
 * Only own keys of this object count as bare names, because lookup ends with a hasOwn test on it.
 * That is why the text 'constructor' further down gives undefined although the object inherits
 * such a member.
 */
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
  // The expected 3 for '2 ** 3 % 5' fixes the precedence: (2 ** 3) % 5 is 8 % 5 = 3, while 2 ** (3
  // % 5) would be 8. The logical operators return an operand, not a boolean, so '!state.count ||
  // 5' gives 5.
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
    // Undefined comes about in two ways: a read yields it, as 'window' does because it is no
    // context key, or evaluation throws, as for 'this' and 'state.count; 1', and the safe form
    // gives undefined instead.
    expect(safelyRunFunction(text, context)).toBeUndefined();
  });

  // A plain assignment to "__proto__" would replace the prototype of the new object, and
  // made.polluted would then read 1.
  it('keeps a "__proto__" key of an object literal as an own entry', () => {
    const made = safelyRunFunction('({ __proto__: { polluted: 1 } })', context) as Record<string, unknown>;
    expect(Object.getPrototypeOf(made)).toBe(Object.prototype);
    expect((made as { polluted?: unknown }).polluted).toBeUndefined();
    // A fresh object shows that the shared Object.prototype gained nothing either.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('throws from the strict form and reports nothing to the caller in the safe form', () => {
    // data.empty is null, so reading a member of it raises the TypeError. The text 'this' parses,
    // but its node type has no case in the interpreter, hence the other message.
    expect(() => evaluateExpression('data.empty.deep', context)).toThrow(TypeError);
    expect(() => evaluateExpression('this', context)).toThrow(/not allowed/);
    expect(safelyRunFunction('data.empty.deep', context)).toBeUndefined();
  });

  it('gives arrow functions that read the context of their making', () => {
    const fn = safelyRunFunction('(a) => a + state.count', context) as (a: number) => number;
    // 1 + 2 = 3: the parameter comes from the call's own names, state from the context kept since
    // the function was made.
    expect(fn(1)).toBe(3);
  });
});

describe('markup code reaches no code, constructor or DOM node', () => {
  const hit = () => (window as { __hit?: unknown }).__hit;
  afterEach(() => delete (window as { __hit?: unknown }).__hit);

  // Each hands code text to the Function constructor by a road around the name checks.
  it.each([
    "['constructor'].map(_.get.bind(null, _.get)).map(_.throttle).map(t => t('window.__hit = 1')())",
    "_.get(_.get, 'constructor')('window.__hit = 1')()",
    "_.get(_.get, ['constructor'])('window.__hit = 1')()",
    "_.get({ f: _.get }, 'f.constructor')('window.__hit = 1')()",
    "_.get({ f: _.get }, \"f['constructor']\")('window.__hit = 1')()",
    "_.get({}, '__proto__.constructor.constructor')('window.__hit = 1')()",
    "_.pick(_.get, 'constructor')",
    "_.sortBy([_.get], 'constructor.name')",
    "[].map.call(['constructor'], _.get.bind(null, _.get))",
    "['constructor'].map.apply(['constructor'], [(k) => _.get(_.get, k)])",
    "_.get.call(null, _.get, 'constructor')('window.__hit = 1')()",
    "[_.get].map(_.throttle).map(t => t(_.get, 'constructor'))[0]('window.__hit = 1')()",
    "_.throttle(_.get)(_.get, 'constructor')('window.__hit = 1')()",
    "_.debounce(_.get, 0, { leading: true })(_.get, 'constructor')('window.__hit = 1')()",
    "[[_.get, 'constructor']].map(p => _.get(p[0], p[1]))[0]('window.__hit = 1')()",
  ])('%s runs nothing', (text) => {
    const value = safelyRunFunction(text, context);
    if (typeof value === 'function') safelyRunFunction('(f) => f("window.__hit = 1")()', context);
    expect(hit()).toBeUndefined();
    // Results that are not functions are compared as undefined, so only a function identical to
    // the Function constructor fails here.
    expect(typeof value === 'function' ? value : undefined).not.toBe(Function);
    // Looks for a function's name or source text inside returned data. The fallback to null is
    // needed because JSON.stringify(undefined) gives undefined, which toMatch cannot take.
    expect(JSON.stringify(value ?? null)).not.toMatch(/Function|native code/);
  });

  // The node goes into the real document so that querySelector would find an inserted image; each
  // test removes its own node at the end.
  const attach = () => document.body.appendChild(document.createElement('div'));
  const injected = "'<img src=x onerror=\"window.__hit = 1\">'";

  // The third entry builds the argument around the attached node, so each row offers a DOM object
  // at another spot. The last row's object is neither node nor event and is not copied; there the
  // read of d.list[0] gives undefined instead.
  it.each<[string, string, (node: HTMLElement) => unknown]>([
    ['a ref', `(n) => n && n.insertAdjacentHTML('beforeend', ${injected})`, (node) => node],
    ['a layout event', `(e) => e.nativeEvent.target.insertAdjacentHTML('beforeend', ${injected})`, (node) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 5 }, target: node } })],
    ['a press event', `(e) => e.target.insertAdjacentHTML('beforeend', ${injected})`, (node) => ({ nativeEvent: new MouseEvent('click'), target: node, currentTarget: node, preventDefault() {} })],
    ['a DOM event', `(e) => e.view.document.body.insertAdjacentHTML('beforeend', ${injected})`, () => new MouseEvent('click', { view: window })],
    ['a node inside data', `(d) => d.list[0].insertAdjacentHTML('beforeend', ${injected})`, (node) => ({ list: [node] })],
  ])('%s reaches markup without its DOM node', (_name, text, argument) => {
    const node = attach();
    const fn = safelyRunFunction(text, context) as (value: unknown) => unknown;
    try {
      // In the ref row n arrives as an object of box and text, so n.insertAdjacentHTML is
      // undefined and calling it throws.
      fn(argument(node));
    } catch {
      // A missing member fails the markup function; nothing was written.
    }
    expect(node.innerHTML).toBe('');
    // The whole document is searched because the DOM event row aims at the body, not at the
    // attached node.
    expect(document.querySelector('img')).toBeNull();
    node.remove();
  });

  it('gives refs and events as plain data: numbers, texts and the event methods', () => {
    const node = attach();
    node.textContent = 'Hello';
    const read = safelyRunFunction('(e) => e', context) as (value: unknown) => Record<string, any>;
    // The zeros rest on a test DOM that does no layout.
    expect(read(node)).toEqual({ x: 0, y: 0, width: 0, height: 0, text: 'Hello' });
    const prevent = vi.fn();
    // The nativeEvent key alone makes this plain object count as an event, so it is copied.
    const layout = read({ nativeEvent: { layout: { x: 1, y: 2, width: 10, height: 5 }, target: node }, timeStamp: 3, preventDefault: prevent });
    expect(layout).toMatchObject({ nativeEvent: { layout: { x: 1, y: 2, width: 10, height: 5 } }, timeStamp: 3 });
    expect(layout.nativeEvent.target).toBeUndefined();
    // The copy carries a new function that calls the original on the original event, which is how
    // the mock gets to see the call.
    layout.preventDefault();
    expect(prevent).toHaveBeenCalled();
    expect(read(new MouseEvent('click', { clientX: 7 }))).toMatchObject({ type: 'click', clientX: 7 });
    node.remove();
  });

  it('keeps ordinary library calls and callbacks working', () => {
    expect(safelyRunFunction("_.sortBy(state.items, 'n').map(i => i.n)", context)).toEqual([1, 3]);
    // The items have n 1 and 3, so keyBy makes the keys '1' and '3'; the number 3 is turned into
    // text before the read.
    expect(safelyRunFunction("_.keyBy(state.items, 'n')[3].n", context)).toBe(3);
    // map passes value, index and array to a wrapped _.range; only the count of results matters
    // here.
    expect(safelyRunFunction('[3, 1, 2].map(_.range).length', context)).toBe(3);
  });
});
