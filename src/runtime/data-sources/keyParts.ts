import { DATA_SOURCE_KEY_NAMESPACE, v5 } from '../support/uuid';
import { MAX_DATA_DEPTH } from '../support/depth';

function normalise(value: unknown, ancestors: Set<object>, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'bigint' ? value.toString() : value;
  }
  // Levels past the limit count as absent.
  if (depth >= MAX_DATA_DEPTH) return undefined;
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return normalise(withJson.toJSON(), ancestors, depth + 1);
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  let result: unknown;
  if (Array.isArray(value)) {
    result = value.map((item) => normalise(item, ancestors, depth + 1));
  } else {
    const sorted: Record<string, unknown> = {};
    for (const name of Object.keys(value).sort()) sorted[name] = normalise((value as Record<string, unknown>)[name], ancestors, depth + 1);
    result = sorted;
  }
  ancestors.delete(value);
  return result;
}

/** JSON text with the fields of every record in name order; empty text for nothing. */
export function stableJson(value: unknown): string {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return '';
  return JSON.stringify(normalise(value, new Set())) ?? '';
}

/** One part of a cache key as text: nothing gives "", records their stable JSON text. */
export function keyPart(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return stableJson(value);
  return String(value);
}

/** The ":"-joined parts as a name-based UUID of version 5. */
export function dataSourceKey(parts: unknown[]): string {
  return v5(parts.map(keyPart).join(':'), DATA_SOURCE_KEY_NAMESPACE);
}

/** An option holding JSON text or a record, read as a record (anything else: an empty record). */
export function readJsonRecord(value: unknown): Record<string, unknown> {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}
