/**
 * Read-only views of scope values for the template engine.
 *
 * A view answers every member the object holds itself or inherits from a class
 * of the app (model getters and methods), and hides what comes from the
 * language's own prototypes (Object, Function, Array, String…), so a template
 * cannot reach constructors or built-in functions. Methods found through a view
 * run with their owner as `this`. Actions (functions marked with `markAction`, or
 * any function member of an object marked with `markActionHolder`) read as absent:
 * rendering a template never dispatches, navigates or changes anything.
 */

const DENIED_NAMES = new Set([
  '__proto__',
  'constructor',
  'prototype',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
]);

const BUILT_IN_NAMES = [
  'Object', 'Function', 'Array', 'String', 'Number', 'Boolean', 'Symbol', 'BigInt', 'Date', 'RegExp',
  'Error', 'TypeError', 'RangeError', 'SyntaxError', 'ReferenceError', 'EvalError', 'URIError', 'AggregateError',
  'Promise', 'Map', 'Set', 'WeakMap', 'WeakSet', 'WeakRef', 'FinalizationRegistry', 'ArrayBuffer',
  'SharedArrayBuffer', 'DataView', 'Int8Array', 'Uint8Array', 'Uint8ClampedArray', 'Int16Array', 'Uint16Array',
  'Int32Array', 'Uint32Array', 'Float32Array', 'Float64Array', 'BigInt64Array', 'BigUint64Array', 'Iterator',
];

function builtInPrototypes(): Set<object> {
  const found = new Set<object>();
  const add = (value: unknown) => {
    if (value && (typeof value === 'object' || typeof value === 'function')) found.add(value as object);
  };
  const globals = globalThis as unknown as Record<string, { prototype?: unknown } | undefined>;
  BUILT_IN_NAMES.forEach((name) => add(globals[name]?.prototype));
  add(Object.getPrototypeOf(Int8Array.prototype));
  add(Object.getPrototypeOf(async () => {}));
  add(Object.getPrototypeOf(function* generator() {}));
  add(Object.getPrototypeOf(async function* asyncGenerator() {}));
  const arrayIterator = Object.getPrototypeOf([][Symbol.iterator]());
  add(arrayIterator);
  add(Object.getPrototypeOf(arrayIterator));
  add(Object.getPrototypeOf(new Map()[Symbol.iterator]()));
  add(Object.getPrototypeOf(new Set()[Symbol.iterator]()));
  add(Object.getPrototypeOf(''[Symbol.iterator]()));
  return found;
}

const BUILT_IN_PROTOTYPES = builtInPrototypes();

function holderOf(source: object, key: string): object | undefined {
  let current: object | null = source;
  while (current) {
    if (Object.prototype.hasOwnProperty.call(current, key)) return current;
    current = Object.getPrototypeOf(current);
  }
  return undefined;
}

/** Whether a template may read `key` of `source`. */
export function isReadableMember(source: object, key: PropertyKey): key is string {
  if (typeof key !== 'string' || DENIED_NAMES.has(key)) return false;
  const holder = holderOf(source, key);
  return holder !== undefined && !BUILT_IN_PROTOTYPES.has(holder);
}

const actions = new WeakSet<object>();
const actionHolders = new WeakSet<object>();

/** Marks a function as an action: templates never call it. */
export function markAction<F extends (...args: never[]) => unknown>(fn: F): F {
  actions.add(fn);
  return fn;
}

/** Marks an object whose function members are all actions (methods it inherits included). */
export function markActionHolder<T extends object>(holder: T): T {
  actionHolders.add(holder);
  return holder;
}

/** Whether a template may not call `value` read from `owner`. */
function isAction(value: unknown, owner?: object): boolean {
  if (typeof value !== 'function') return false;
  return actions.has(value) || (owner !== undefined && actionHolders.has(owner));
}

const views = new WeakMap<object, object>();
const reals = new WeakMap<object, object>();

function isObjectLike(value: unknown): value is object {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

/** Writes a plain value a template reads (texts, numbers, booleans) in the form its output needs. */
export type LeafWriter = (value: string) => string;

const isLeaf = (value: unknown): value is string | number | boolean | bigint =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint';

function toPrimitive(real: object, hint: string, leaf: LeafWriter | undefined): unknown {
  if (hint === 'number') return Number(real);
  const text = hint === 'string' ? String(real) : '' + (real as unknown as string);
  return leaf ? leaf(text) : text;
}

function memberTraps(real: object, leaf: LeafWriter | undefined): ProxyHandler<object> {
  return {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return (hint: string) => toPrimitive(real, hint, leaf);
      if (!isReadableMember(real, key)) return undefined;
      return wrapMember(Reflect.get(real, key, real), real, leaf);
    },
    has: (_target, key) => isReadableMember(real, key),
    getOwnPropertyDescriptor(_target, key) {
      if (!isReadableMember(real, key)) return undefined;
      return {
        configurable: true,
        enumerable: true,
        get: () => wrapMember(Reflect.get(real, key, real), real, leaf),
      };
    },
    ownKeys: () => Reflect.ownKeys(real).filter((key) => isReadableMember(real, key)),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  };
}

function functionView(fn: (...args: unknown[]) => unknown, owner: unknown, leaf: LeafWriter | undefined): object {
  const traps = memberTraps(fn, leaf);
  const view = new Proxy(() => {}, {
    ...traps,
    get(target, key, receiver) {
      // The compiled template calls functions through `.call`; templates themselves cannot read it.
      if (key === 'call') return Function.prototype.call;
      if (key === 'apply') return Function.prototype.apply;
      return traps.get!(target, key, receiver);
    },
    apply: (_target, _this, args: unknown[]) => {
      const result = Reflect.apply(fn, owner, args.map(realOf));
      return leaf && isLeaf(result) ? leaf(String(result)) : result;
    },
  });
  reals.set(view, fn);
  return view;
}

function wrapMember(value: unknown, owner: object, leaf: LeafWriter | undefined): unknown {
  if (isAction(value, owner)) return undefined;
  if (typeof value === 'function') return functionView(value as (...args: unknown[]) => unknown, owner, leaf);
  return viewOf(value, leaf);
}

const leafViews = new WeakMap<LeafWriter, WeakMap<object, object>>();

function viewCache(leaf: LeafWriter | undefined): WeakMap<object, object> {
  if (!leaf) return views;
  let cache = leafViews.get(leaf);
  if (!cache) {
    cache = new WeakMap();
    leafViews.set(leaf, cache);
  }
  return cache;
}

/**
 * The template view of a value; texts, numbers and other primitives are returned as they are,
 * or, with a `leaf` writer, as it writes them (so every value a template puts out passes through it).
 */
export function viewOf<T>(value: T, leaf?: LeafWriter): T {
  if (leaf && isLeaf(value)) return leaf(String(value)) as T;
  if (!isObjectLike(value)) return value;
  if (reals.has(value)) return value;
  if (isAction(value)) return undefined as T;
  if (typeof value === 'function') return functionView(value as never, undefined, leaf) as T;
  const cache = viewCache(leaf);
  let view = cache.get(value);
  if (!view) {
    view = new Proxy({}, memberTraps(value, leaf));
    cache.set(value, view);
    reals.set(view, value);
  }
  return view as T;
}

/** The value behind a view (the value itself when it is not one). */
export function realOf<T>(value: T): T {
  if (!isObjectLike(value)) return value;
  return (reals.get(value) as T | undefined) ?? value;
}
