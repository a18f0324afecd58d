import { getAtPath } from './paths';
import { renderTemplate } from '../templates/templateEngine';
import { reportError } from './reportError';

/**
 * Condition forms understood by `checkCondition`:
 *
 * - absent (undefined or null): the default;
 * - a flag: itself; a number: true unless 0 or NaN;
 * - a text: rendered as a template against the scope, then read as a flag:
 *   "", "0", "false", "null" and "undefined" (trimmed, any case) are false, every other text is true;
 * - a triple [path, operator, value] (any list whose first entry is a text): the scope value at `path` compared with `value`
 *   (a text `value` is rendered as a template first); operators "==", "!=", ">", "<", ">=", "<=",
 *   "in" (the value is a list or a text holding the scope value), "contains" (the scope value is a
 *   list or a text holding the value) and "exists" (the scope value is not absent; `false` as value
 *   inverts it). An unknown operator does not match;
 * - a list of conditions: all of them must hold; `{all: [...]}` likewise; `{any: [...]}`: one must hold.
 *   An empty list, and any other shape, counts as absent and gives the default.
 *
 * Never throws: a condition that fails to evaluate does not match.
 */
export type Condition = boolean | number | string | ConditionTriple | ConditionGroup | Condition[] | null | undefined;
export type ConditionOperator = '==' | '!=' | '>' | '<' | '>=' | '<=' | 'in' | 'contains' | 'exists';
export type ConditionTriple = [string, ConditionOperator | string, unknown?];
export interface ConditionGroup {
  any?: Condition[];
  all?: Condition[];
}

const FALSE_TEXTS = new Set(['', '0', 'false', 'null', 'undefined']);

export function checkCondition(scope: unknown, condition: unknown, defaultValue = true): boolean {
  try {
    const result = evaluate(scope, condition);
    return result === undefined ? defaultValue : result;
  } catch (error) {
    reportError(error, 'checkCondition');
    return false;
  }
}

/** True or false, or undefined when the condition says nothing. */
function evaluate(scope: unknown, condition: unknown): boolean | undefined {
  if (condition === undefined || condition === null) return undefined;
  if (typeof condition === 'boolean') return condition;
  if (typeof condition === 'number') return condition !== 0 && !Number.isNaN(condition);
  if (typeof condition === 'string') return textAsFlag(render(condition, scope));
  if (Array.isArray(condition)) {
    if (isTriple(condition)) return matchTriple(scope, condition);
    return combine(scope, condition, 'all');
  }
  if (typeof condition === 'object') {
    const group = condition as ConditionGroup;
    if (Array.isArray(group.any)) return combine(scope, group.any, 'any');
    if (Array.isArray(group.all)) return combine(scope, group.all, 'all');
  }
  return undefined;
}

function combine(scope: unknown, conditions: unknown[], mode: 'any' | 'all'): boolean | undefined {
  const results = conditions.map((c) => evaluate(scope, c)).filter((r): r is boolean => r !== undefined);
  if (!results.length) return undefined;
  return mode === 'any' ? results.some(Boolean) : results.every(Boolean);
}

/** A list that starts with a text is a triple; a list of conditions holds triples, groups or flags. */
function isTriple(list: unknown[]): list is ConditionTriple {
  return typeof list[0] === 'string';
}

function render(text: string, scope: unknown): string {
  return text.includes('{{') ? renderTemplate(text, scope) : text;
}

function textAsFlag(text: string): boolean {
  return !FALSE_TEXTS.has(text.trim().toLowerCase());
}

function matchTriple(scope: unknown, [path, operator, rawValue]: ConditionTriple): boolean {
  const actual = getAtPath(scope, path);
  const value = typeof rawValue === 'string' ? render(rawValue, scope) : rawValue;
  switch (operator) {
    case '==':
      return equals(actual, value);
    case '!=':
      return !equals(actual, value);
    case '>':
    case '<':
    case '>=':
    case '<=':
      return compare(actual, value, operator);
    case 'in':
      if (Array.isArray(value)) return value.some((entry) => equals(actual, entry));
      return typeof value === 'string' && actual !== undefined && actual !== null && value.includes(String(actual));
    case 'contains':
      if (Array.isArray(actual)) return actual.some((entry) => equals(entry, value));
      return typeof actual === 'string' && value !== undefined && value !== null && actual.includes(String(value));
    case 'exists': {
      const exists = actual !== undefined && actual !== null;
      return value === false || value === 'false' ? !exists : exists;
    }
    default:
      // Unknown operators, and lists that are no triple, do not match.
      return false;
  }
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** Equal by identity, or by text form for texts, numbers and flags ("1" == 1, "true" == true). */
function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
  return scalar(a) && scalar(b) && String(a) === String(b);
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Numbers (or numeric texts) compare as numbers; anything else does not match. */
function compare(a: unknown, b: unknown, operator: '>' | '<' | '>=' | '<='): boolean {
  const x = toNumber(a);
  const y = toNumber(b);
  if (x === undefined || y === undefined) return false;
  switch (operator) {
    case '>':
      return x > y;
    case '<':
      return x < y;
    case '>=':
      return x >= y;
    default:
      return x <= y;
  }
}
