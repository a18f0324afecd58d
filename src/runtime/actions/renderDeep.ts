type Render = <T>(value: T) => T | string;

/** The JSON form of a value (toJSON applied, functions and undefined dropped); undefined when it has none. */
export function jsonForm(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function walk(value: unknown, render: Render): unknown {
  if (typeof value === 'string') return render(value);
  if (Array.isArray(value)) return value.map((element) => walk(element, render));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    Object.keys(value).forEach((key) => {
      const renderedKey = String(render(key));
      // JSON can carry a "__proto__" key; keep it as data, never as a prototype.
      Object.defineProperty(out, renderedKey, {
        value: walk((value as Record<string, unknown>)[key], render),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    });
    return out;
  }
  return value;
}

/**
 * Renders every text of the value's JSON form, keys and values at any depth;
 * each result stays one text in its place, and the structure is kept.
 */
export function renderDeep(value: unknown, render: Render): unknown {
  return walk(jsonForm(value), render);
}
