/** Member names that lead to prototypes or code; markup reads them as undefined. */
export const BLOCKED_MEMBERS: ReadonlySet<string> = new Set([
  'constructor',
  '__proto__',
  'prototype',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
]);

/** Members of a function that would run it with other arguments outside the evaluator's checks. */
export const BLOCKED_FUNCTION_MEMBERS: ReadonlySet<string> = new Set(['call', 'apply', 'bind']);

const PATH_SEPARATORS = /[.[\]'"`\s]+/;

/** Whether a library argument names a blocked member: a path text ("a.constructor", "a['__proto__']") or a list of keys. */
export function namesBlockedMember(argument: unknown, depth = 0): boolean {
  if (typeof argument === 'string') return argument.split(PATH_SEPARATORS).some((segment) => BLOCKED_MEMBERS.has(segment));
  if (Array.isArray(argument) && depth < 2) return argument.some((entry) => namesBlockedMember(entry, depth + 1));
  return false;
}
