/*
 * Evaluates an expression text by walking its syntax tree, without turning the text into code.
 * evaluateExpression parses the text and starts an Interpreter, whose run method picks a step by
 * node type and calls itself for the parts. Names resolve through a chain of arrow-function
 * scopes, then through the context's own keys. Results of name lookups, member reads, calls,
 * arrows and object entries pass through guard, which turns a forbidden value into undefined, and
 * functions given as arguments are wrapped so that calls made by other code are checked too.
 */
import { parseExpression, type ExpressionNode } from './expressionParser';
import { BLOCKED_FUNCTION_MEMBERS, BLOCKED_MEMBERS } from './blockedMembers';
import { isDomNode, plainValue } from './plainValue';

// A small interpreter over the expression tree: it reads only the context it is given.

const globalObject = globalThis as Record<string, unknown>;
/**
 * Stays undefined in a runtime that has no document.
 */
const documentObject = globalObject.document;
const evalFunction = globalObject.eval;
const FunctionConstructor = Function;
/**
 * This constructor and the two below have no global name, so they are reached through the
 * prototype of a sample function. Each builds functions from text as Function does, yet none is
 * identical to it, so each needs its own comparison.
 */
const AsyncFunction = Object.getPrototypeOf(async function () {}).constructor;
const GeneratorFunction = Object.getPrototypeOf(function* () {}).constructor;
const AsyncGeneratorFunction = Object.getPrototypeOf(async function* () {}).constructor;

/**
 * Primitives leave at once. The rest is compared by identity with the values captured when the
 * module loaded, except DOM nodes, which are recognised by their class.
 */
function isForbiddenValue(value: unknown): boolean {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
  return (
    value === globalObject ||
    (documentObject !== undefined && value === documentObject) ||
    value === evalFunction ||
    value === FunctionConstructor ||
    value === AsyncFunction ||
    value === GeneratorFunction ||
    value === AsyncGeneratorFunction ||
    isDomNode(value)
  );
}

/** A value that must not reach markup code becomes undefined. */
const guard = (value: unknown): unknown => (isForbiddenValue(value) ? undefined : value);

/**
 * Marks something the interpreter declines to do. Steps that fail as they would in JavaScript,
 * such as calling a non-function, throw a TypeError instead.
 */
export class RefusedExpressionError extends Error {
  name = 'RefusedExpressionError';
}

/** Functions the interpreter made from markup arrows: their arguments and results are checked already. */
const markupFunctions = new WeakSet<object>();

/**
 * A function from outside the markup (the library, the toolkit, a built-in method) that markup
 * hands to other code as an argument: whoever calls it gets its result checked, and it refuses
 * forbidden arguments, so native code cannot pass a value markup may not reach through it.
 */
function checkedCallable(fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  // An arrow function would lose the caller's `this`, which methods that work on their receiver
  // need.
  const checked = function (this: unknown, ...args: unknown[]) {
    // guard swaps a value for undefined, but this throws, so fn never runs with a changed
    // argument.
    if (args.some(isForbiddenValue)) throw new RefusedExpressionError('A value markup may not reach was passed to a function');
    return guard(Reflect.apply(fn, this, args));
  };
  // Recorded so that checkedArgument does not wrap it a second time when it is passed on.
  markupFunctions.add(checked);
  return checked;
}

/**
 * Wrapping makes a new function each time, so the same library function passed twice arrives with
 * two identities.
 */
const checkedArgument = (value: unknown): unknown =>
  typeof value === 'function' && !markupFunctions.has(value) ? checkedCallable(value as (...args: unknown[]) => unknown) : value;

/**
 * The names of one arrow call. The parent is the scope where the arrow was written, not the one it
 * is called from; after the outermost scope, lookup turns to the context.
 */
interface Scope {
  names: Record<string, unknown>;
  parent: Scope | undefined;
}

/**
 * Borrowed from Object.prototype because the names objects have a null prototype and so no such
 * method of their own.
 */
const hasOwn = (target: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(target, key);

/**
 * The innermost scope wins, so a parameter hides a context key of the same name, even when its
 * value is undefined. An unknown name gives undefined, not a ReferenceError.
 */
function lookup(name: string, scope: Scope | undefined, context: Record<string, unknown>): unknown {
  for (let at = scope; at; at = at.parent) if (hasOwn(at.names, name)) return at.names[name];
  return hasOwn(context, name) ? context[name] : undefined;
}

/**
 * The key becomes text once, and that same text is both tested and used for the read. So ['const'
 * + 'ructor'] is judged like .constructor, and an object used as key cannot convert to one text
 * for the test and another for the read. A blocked name gives undefined; a null or undefined owner
 * throws.
 */
function readMember(object: unknown, key: unknown): unknown {
  if (object === null || object === undefined) throw new TypeError(`Cannot read properties of ${object} (reading '${String(key)}')`);
  const name = typeof key === 'symbol' ? key : String(key);
  if (typeof name === 'string' && (BLOCKED_MEMBERS.has(name) || (typeof object === 'function' && BLOCKED_FUNCTION_MEMBERS.has(name)))) return undefined;
  return guard((object as Record<PropertyKey, unknown>)[name]);
}

type Operator = (left: any, right: any) => unknown;

/**
 * Both operands are evaluated before one of these runs. That is why &&, || and ?? are missing
 * here: binary handles them itself, so that it can skip the right side.
 */
const BINARY: Record<string, Operator> = {
  '+': (a, b) => a + b,
  '-': (a, b) => a - b,
  '*': (a, b) => a * b,
  '/': (a, b) => a / b,
  '%': (a, b) => a % b,
  '**': (a, b) => a ** b,
  '==': (a, b) => a == b,
  '!=': (a, b) => a != b,
  '===': (a, b) => a === b,
  '!==': (a, b) => a !== b,
  '<': (a, b) => a < b,
  '>': (a, b) => a > b,
  '<=': (a, b) => a <= b,
  '>=': (a, b) => a >= b,
  '|': (a, b) => a | b,
  '^': (a, b) => a ^ b,
  '&': (a, b) => a & b,
  '<<': (a, b) => a << b,
  '>>': (a, b) => a >> b,
  '>>>': (a, b) => a >>> b,
};

const UNARY: Record<string, (value: any) => unknown> = {
  '-': (a) => -a,
  '+': (a) => +a,
  '!': (a) => !a,
  '~': (a) => ~a,
};

/**
 * A value together with the object it was read from, so that call can use that object as `this`:
 * holder.greet() needs holder to find its prefix.
 */
interface Reference {
  value: unknown;
  owner?: unknown;
}

/**
 * Holds nothing but the context; the scope travels as an argument, so arrows can run nested or
 * much later without disturbing one another.
 */
class Interpreter {
  constructor(private readonly context: Record<string, unknown>) {}

  run(node: ExpressionNode, scope: Scope | undefined): unknown {
    switch (node.type) {
      case 'Literal':
        return node.value;
      case 'Identifier':
        return guard(lookup(node.name as string, scope, this.context));
      case 'MemberExpression':
        return this.member(node, scope).value;
      case 'CallExpression':
        return this.call(node, scope);
      case 'ArrowFunctionExpression':
        return this.arrow(node, scope);
      case 'ArrayExpression':
        // A hole in the literal is a null element and becomes an undefined entry, which keeps the
        // later positions in place.
        return (node.elements as (ExpressionNode | null)[]).map((element) => (element ? this.run(element, scope) : undefined));
      case 'ObjectExpression':
        return this.object(node, scope);
      case 'UnaryExpression': {
        const operator = UNARY[node.operator as string];
        if (!operator) throw new RefusedExpressionError(`Operator ${String(node.operator)} is not allowed`);
        return operator(this.run(node.argument as ExpressionNode, scope));
      }
      case 'BinaryExpression':
        return this.binary(node, scope);
      case 'ConditionalExpression':
        return this.run(node.test as ExpressionNode, scope)
          ? this.run(node.consequent as ExpressionNode, scope)
          : this.run(node.alternate as ExpressionNode, scope);
      case 'SequenceExpression': {
        let last: unknown;
        for (const expression of node.expressions as ExpressionNode[]) last = this.run(expression, scope);
        return last;
      }
      default:
        // Refusal is the default: a node type added by a parser plugin stays unusable until it
        // gets a case above.
        throw new RefusedExpressionError(`${node.type} is not allowed in markup expressions`);
    }
  }

  private member(node: ExpressionNode, scope: Scope | undefined): Reference {
    const owner = this.run(node.object as ExpressionNode, scope);
    // Covers this one link only: a further plain member read on the undefined result throws in
    // readMember.
    if (node.optional && (owner === null || owner === undefined)) return { value: undefined, owner };
    const property = node.property as ExpressionNode;
    const key = node.computed ? this.run(property, scope) : property.name;
    return { value: readMember(owner, key), owner };
  }

  private call(node: ExpressionNode, scope: Scope | undefined): unknown {
    const callee = node.callee as ExpressionNode;
    const { value: target, owner } = callee.type === 'MemberExpression' ? this.member(callee, scope) : { value: this.run(callee, scope), owner: undefined };
    if (node.optional && (target === null || target === undefined)) return undefined;
    // Tested before the arguments run, so a failed call leaves no effects from evaluating them.
    if (typeof target !== 'function') throw new TypeError(`${describe(callee)} is not a function`);
    if (isForbiddenValue(target)) throw new RefusedExpressionError(`${describe(callee)} may not be called`);
    const args = (node.arguments as ExpressionNode[]).map((argument) => checkedArgument(this.run(argument, scope)));
    return guard(Reflect.apply(target, owner, args));
  }

  private arrow(node: ExpressionNode, scope: Scope | undefined): (...args: unknown[]) => unknown {
    // The fallback covers arrows without parameters. Other parameter forms, such as patterns, are
    // refused when the arrow is made, not when it is called.
    const params = ((node.params as ExpressionNode[] | null) ?? []).map((param) => {
      if (param.type !== 'Identifier') throw new RefusedExpressionError('Only plain parameter names are allowed');
      return param.name as string;
    });
    const body = node.body as ExpressionNode;
    const fn = (...args: unknown[]) => {
      // With no prototype, a parameter called __proto__ is an ordinary entry. Missing arguments
      // are stored as undefined and surplus ones are ignored.
      const names: Record<string, unknown> = Object.create(null);
      // Refs and events from element code arrive as plain data.
      params.forEach((name, index) => (names[name] = plainValue(args[index])));
      // The new scope hangs on the one the arrow was made in, which is what lets nested arrows see
      // outer parameters.
      return guard(this.run(body, { names, parent: scope }));
    };
    markupFunctions.add(fn);
    return fn;
  }

  private object(node: ExpressionNode, scope: Scope | undefined): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const property of node.properties as ExpressionNode[]) {
      if (property.type !== 'Property') throw new RefusedExpressionError(`${property.type} is not allowed in an object`);
      const keyNode = property.key as ExpressionNode;
      // In { a: 1, "b": 2, [data.name]: 3 } the keys come from the identifier's name, the
      // literal's value and the evaluated expression, here 'Ann'.
      const key = property.computed ? this.run(keyNode, scope) : keyNode.type === 'Identifier' ? keyNode.name : keyNode.value;
      // Shorthand such as { item } has no value node, so the key itself is looked up as a name.
      const value = property.value ? this.run(property.value as ExpressionNode, scope) : lookup(String(key), scope, this.context);
      // Own data properties only: a "__proto__" key never swaps the prototype.
      Object.defineProperty(result, String(key), { value: guard(value), enumerable: true, writable: true, configurable: true });
    }
    return result;
  }

  private binary(node: ExpressionNode, scope: Scope | undefined): unknown {
    const operator = node.operator as string;
    const left = this.run(node.left as ExpressionNode, scope);
    // The operand itself is returned: with a count of 0, `count && x` gives 0 and x is not run.
    if (operator === '&&') return left ? this.run(node.right as ExpressionNode, scope) : left;
    if (operator === '||') return left ? left : this.run(node.right as ExpressionNode, scope);
    if (operator === '??') return left ?? this.run(node.right as ExpressionNode, scope);
    const apply = BINARY[operator];
    if (!apply) throw new RefusedExpressionError(`Operator ${operator} is not allowed`);
    return apply(left, this.run(node.right as ExpressionNode, scope));
  }
}

/**
 * Names a callee for error texts, such as state.items.foo. Computed members and other kinds become
 * 'expression', also as an inner part: a[0].b reads expression.b.
 */
function describe(node: ExpressionNode): string {
  if (node.type === 'Identifier') return String(node.name);
  if (node.type === 'MemberExpression' && !node.computed) return `${describe(node.object as ExpressionNode)}.${String((node.property as ExpressionNode).name)}`;
  return 'expression';
}

/** The value of an expression text against a context; throws on bad syntax, a refused construct or a failing step. */
export function evaluateExpression(text: string, context: Record<string, unknown>): unknown {
  // The tree comes from a cache shared by equal texts, so nothing here may change its nodes. Bad
  // syntax throws at this point, before any part has run.
  const tree = parseExpression(text);
  // jsep gives a Compound node for several expressions in a row, and also for an empty text.
  if (tree.type === 'Compound') throw new RefusedExpressionError('Statements are not allowed in markup expressions');
  return new Interpreter(context).run(tree, undefined);
}
