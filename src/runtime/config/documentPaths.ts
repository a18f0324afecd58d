import { splitPath } from '../support/paths';
import { MAX_DATA_DEPTH } from '../support/depth';
import { isRecord } from '../support/isRecord';

export type JsonObject = Record<string, unknown>;

// Segments that would reach an object's prototype instead of its own data.
const UNSAFE_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/** A copy of nested plain objects and lists; other values are shared; levels past the depth limit are dropped. */
export function deepCopy<T>(value: T, depth = 0): T {
  if ((Array.isArray(value) || isRecord(value)) && depth >= MAX_DATA_DEPTH) return undefined as T;
  if (Array.isArray(value)) return value.map((item) => deepCopy(item, depth + 1)) as T;
  if (isRecord<JsonObject>(value)) {
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(copy, key, { value: deepCopy(item, depth + 1), enumerable: true, writable: true, configurable: true });
    }
    return copy as T;
  }
  return value;
}

function assoc(source: unknown, segments: string[], value: unknown): unknown {
  if (!segments.length) return value;
  const [head, ...rest] = segments;
  let container: JsonObject | unknown[];
  if (Array.isArray(source)) container = [...source];
  else if (isRecord<JsonObject>(source)) container = { ...source };
  else container = /^\d+$/.test(head) ? [] : {};
  const held = Object.hasOwn(container, head) ? (container as JsonObject)[head] : undefined;
  (container as JsonObject)[head] = assoc(held, rest, value);
  return container;
}

/**
 * A copy of `source` with `value` at a dotted (or bracketed) path, creating
 * missing levels; the levels along the path are copied, the rest is shared.
 * A path that reaches a prototype changes nothing.
 */
export function withValueAtPath(source: JsonObject, path: string, value: unknown): JsonObject {
  const segments = splitPath(path);
  if (!segments.length || segments.some((segment) => UNSAFE_SEGMENTS.has(segment))) return source;
  return assoc(source, segments, value) as JsonObject;
}
