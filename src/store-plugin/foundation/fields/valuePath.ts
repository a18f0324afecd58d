import { valuePathSegments } from '@/runtime';
import type { ValuePath } from './types';

export { valuePathSegments };

const PREFIX = 'k_';

/** One path level as a form key: never holds a dot or bracket, never all digits. */
export function encodeSegment(segment: string): string {
  return PREFIX + segment.replace(/[%.[\]"'\\]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
}

export function decodeSegment(key: string): string {
  return key.slice(PREFIX.length).replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

const isEncoded = (key: string) => key.startsWith(PREFIX);

// Path levels that would reach an object's prototype instead of a value.
const REFUSED_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a field's value path has a level no form value may have ("__proto__", "constructor", "prototype"). */
export function isRefusedFieldName(name: ValuePath | undefined | null): boolean {
  return valuePathSegments(name).some((segment) => REFUSED_SEGMENTS.has(segment));
}

/** The form's own path for a value path; "" when it names nothing or is refused. */
export function encodePath(name: ValuePath | undefined | null): string {
  if (isRefusedFieldName(name)) return '';
  return valuePathSegments(name).map(encodeSegment).join('.');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** The form's values with their path levels named back; values themselves are left as they are. */
export function decodeValues(values: unknown): Record<string, unknown> {
  if (!isPlainRecord(values)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!isEncoded(key)) continue;
    // An own entry whatever its name: a "__proto__" level never swaps the prototype.
    Object.defineProperty(out, decodeSegment(key), {
      value: isPlainRecord(value) && Object.keys(value).some(isEncoded) ? decodeValues(value) : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** Values shaped by value paths, as the form keeps them. */
export function encodeValues(values: unknown): Record<string, unknown> {
  if (!isPlainRecord(values)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    out[encodeSegment(key)] = isPlainRecord(value) ? encodeValues(value) : value;
  }
  return out;
}

/** The entry at a value path of decoded values. */
export function valueAtPath(values: unknown, name: ValuePath | undefined | null): unknown {
  const segments = valuePathSegments(name);
  if (segments.length === 0) return undefined;
  let current: unknown = values;
  for (const segment of segments) {
    if (current === null || typeof current !== 'object' || !Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}
