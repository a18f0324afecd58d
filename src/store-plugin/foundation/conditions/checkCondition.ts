import { isoDateMilliseconds } from './isoDate';

/** [path, operator, value]: one condition of a sticker, an option set, an option field or an add-on rule. */
export type ConditionTriple = readonly unknown[];

export interface DisplayCondition {
  conditions?: unknown;
  matchType?: unknown;
  onMatch?: unknown;
}

type Values = Record<string, unknown>;

const DATE_PATH = '$date';
// Records have one text that no configured value can equal.
const RECORD_TEXT = '\u0000record\u0000';

const isList = Array.isArray;
const isRecord = (value: unknown): value is Values => value !== null && typeof value === 'object' && !Array.isArray(value);
const isNumberNaN = (value: unknown) => typeof value === 'number' && Number.isNaN(value);
const own = (holder: object, key: string) => Object.prototype.hasOwnProperty.call(holder, key);

/** The path's steps: split at dots and brackets. */
function stepsOf(path: string): string[] {
  return path
    .replace(/\[([^\]]*)\]/g, '.$1')
    .split('.')
    .filter((step) => step !== '');
}

/** The value at a path, stepping through own entries only; absent when any step is missing. */
function valueAt(data: unknown, path: unknown): unknown {
  if (typeof path !== 'string' && typeof path !== 'number') return undefined;
  const steps = stepsOf(String(path));
  if (steps.length === 0) return undefined;
  let current = data;
  for (const step of steps) {
    if (isList(current)) {
      if (!/^\d+$/.test(step) || Number(step) >= current.length) return undefined;
      current = current[Number(step)];
    } else if (isRecord(current)) {
      if (!own(current, step)) return undefined;
      current = current[step];
    } else {
      return undefined;
    }
  }
  return current;
}

/** The text form of a value: absent and null "", numbers in their shortest decimal form, lists joined by ",". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isList(value)) return value.map(textForm).join(',');
  return RECORD_TEXT;
}

/** Same kind and value; lists and records only to themselves. `nanMatches` for membership tests. */
function identical(a: unknown, b: unknown, nanMatches = false): boolean {
  if (a === b) return true;
  return nanMatches && isNumberNaN(a) && isNumberNaN(b);
}

/** A text read as a number: blanks ignored, "" is 0, anything else that is no number NaN. */
function textNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

function looselyEqual(a: unknown, b: unknown): boolean {
  if (identical(a, b)) return true;
  const nullish = (value: unknown) => value === undefined || value === null;
  if (nullish(a) || nullish(b)) return nullish(a) && nullish(b);
  let left = isList(a) || isRecord(a) ? textForm(a) : a;
  let right = isList(b) || isRecord(b) ? textForm(b) : b;
  if (typeof left === 'boolean') left = Number(left);
  if (typeof right === 'boolean') right = Number(right);
  if (typeof left === typeof right) return left === right;
  const number = (value: unknown) => (typeof value === 'number' ? value : textNumber(value as string));
  return number(left) === number(right);
}

function asNumber(value: unknown): number {
  if (value === undefined) return Number.NaN;
  if (value === null) return 0;
  if (typeof value === 'boolean') return Number(value);
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return textNumber(value);
  return Number.NaN;
}

function compare(left: unknown, right: unknown, operator: '>' | '<'): boolean {
  const a = isList(left) || isRecord(left) ? textForm(left) : left;
  const b = isList(right) || isRecord(right) ? textForm(right) : right;
  if (typeof a === 'string' && typeof b === 'string') return operator === '>' ? a > b : a < b;
  const x = asNumber(a);
  const y = asNumber(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return false;
  return operator === '>' ? x > y : x < y;
}

const lower = (value: unknown) => textForm(value).toLowerCase();

function contains(left: unknown, value: unknown): boolean {
  if (isList(left)) return left.some((element) => identical(element, value, true));
  if (typeof left === 'string') return left.includes(textForm(value));
  if (isRecord(left)) return Object.values(left).some((entry) => identical(entry, value, true));
  return false;
}

function isIn(left: unknown, value: unknown): boolean {
  if (isList(value)) return value.some((element) => identical(element, left, true));
  if (typeof value === 'string') return value.includes(textForm(left));
  if (isRecord(value)) return Object.values(value).some((entry) => identical(entry, left, true));
  return false;
}

/** The value as a list for list membership: a record's values, a text's characters, a scalar nothing. */
function membersOf(value: unknown): unknown[] {
  if (isList(value)) return value;
  if (isRecord(value)) return Object.values(value);
  if (typeof value === 'string') return Array.from(value);
  return [];
}

function listIsIn(left: unknown[], value: unknown): boolean {
  const texts = new Set(left.filter((element) => !isRecord(element)).map(textForm));
  return membersOf(value).some((element) => !isRecord(element) && texts.has(textForm(element)));
}

function isEmpty(left: unknown): boolean {
  if (left === undefined || left === null || left === '') return true;
  if (typeof left === 'number' || typeof left === 'boolean') return true;
  if (isList(left)) return left.length === 0;
  if (isRecord(left)) return Object.keys(left).length === 0;
  return false;
}

function isTruthy(left: unknown): boolean {
  if (isList(left) || isRecord(left)) return true;
  return !(left === undefined || left === null || left === false || left === 0 || left === '' || isNumberNaN(left));
}

function holds(left: unknown, operator: unknown, value: unknown): boolean {
  if (isList(left)) {
    switch (operator) {
      case '~':
        return left.some((element) => lower(element) === lower(value));
      case '=':
        return left.some((element) => identical(element, value));
      case '!=':
        return !left.some((element) => identical(element, value));
      case 'isIn':
        return listIsIn(left, value);
      case 'isNotIn':
        return !listIsIn(left, value);
    }
  }
  switch (operator) {
    case '~':
      return lower(left) === lower(value);
    case '=':
      return identical(left, value);
    case '!=':
      return !looselyEqual(left, value);
    case '>':
    case '<':
      return compare(left, value, operator);
    case 'startsWith':
      return textForm(left).startsWith(textForm(value));
    case 'endsWith':
      return textForm(left).endsWith(textForm(value));
    case 'contains':
      return contains(left, value);
    case 'not_contains':
      return !contains(left, value);
    case 'isIn':
      return isIn(left, value);
    case 'isNotIn':
      return !isIn(left, value);
    case 'isEmpty':
      return isEmpty(left);
    case 'isNotEmpty':
      return !isEmpty(left);
    case 'isTruthy':
      return isTruthy(left);
    case 'isFalsy':
      return !isTruthy(left);
    case 'all':
      return true;
    default:
      return false;
  }
}

/** A condition value as milliseconds for the "$date" path. */
function dateValue(value: unknown): unknown {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return Number(value);
  if (value === null) return 0;
  if (typeof value === 'string') return isoDateMilliseconds(value);
  if (isList(value)) return value.map(dateValue);
  return Number.NaN;
}

/** Whether one [path, operator, value] holds for the data; anything that is not a list never holds. Never throws. */
export function checkCondition(data: unknown, condition: unknown): boolean {
  if (!isList(condition)) return false;
  const [path, operator, value] = condition;
  if (path === DATE_PATH) return holds(Date.now(), operator, dateValue(value));
  return holds(valueAt(data, path), operator, value);
}

/** True without conditions; "any": one holds; any other match type: all hold. */
export function checkConditions(data: unknown, conditions: unknown, matchType?: unknown): boolean {
  if (!isList(conditions) || conditions.length === 0) return true;
  if (matchType === 'any') return conditions.some((condition) => checkCondition(data, condition));
  return conditions.every((condition) => checkCondition(data, condition));
}

/** Whether a display condition shows: its conditions hold, inverted under "hide". */
export function isShownByCondition(data: unknown, displayCondition: DisplayCondition | null | undefined): boolean {
  const matched = checkConditions(data, displayCondition?.conditions, displayCondition?.matchType);
  return displayCondition?.onMatch === 'hide' ? !matched : matched;
}
