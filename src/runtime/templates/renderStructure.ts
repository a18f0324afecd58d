import { MAX_DATA_DEPTH } from '../support/depth';

export type Render = (value: unknown) => unknown;

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function walk(value: unknown, render: Render, depth: number): unknown {
  if (typeof value === 'string') return render(value);
  if (value === null || typeof value !== 'object') return value;
  // Anything nested deeper than the limit counts as absent.
  if (depth >= MAX_DATA_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => walk(item, render, depth + 1));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    // JSON can carry a "__proto__" key; keep it as data, never as a prototype.
    Object.defineProperty(result, String(render(name)), {
      value: walk(item, render, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/**
 * Renders every text of a JSON-like value, field names included, keeping its structure:
 * a rendered text stays one value and cannot add fields or lists. Levels past the depth limit are dropped.
 */
export function renderStructure(value: unknown, render: Render): unknown {
  return walk(value, render, 0);
}
