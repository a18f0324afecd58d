import { isPresent } from '../support/presence';
import type { DataSourceKind, DataSourceOptions } from './types';

export type Render = (value: unknown) => unknown;

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Renders every text of a JSON-like value, field names included, keeping its structure:
 * a rendered text stays one value and cannot add fields or lists.
 */
export function renderStructure(value: unknown, render: Render): unknown {
  if (typeof value === 'string') return render(value);
  if (Array.isArray(value)) return value.map((item) => renderStructure(item, render));
  if (isPlainRecord(value)) {
    const result: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      const renderedName = String(render(name));
      Object.defineProperty(result, renderedName, {
        value: renderStructure(item, render),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  }
  return value;
}

/** The names of the options a kind renders as templates, each once. */
export function templatedNames(kind: DataSourceKind | undefined): string[] {
  const names = new Set<string>();
  for (const option of kind?.configurationOptions ?? []) {
    if (typeof option?.name === 'string' && option.name !== '') names.add(option.name);
  }
  return [...names];
}

/** The options with every templated option rendered (N + "Template" wins; N + "ParseJson" parses). */
export function resolveOptions(options: DataSourceOptions, kind: DataSourceKind | undefined, render: Render): DataSourceOptions {
  const names = templatedNames(kind);
  if (!names.length) return options;
  const resolved: DataSourceOptions = { ...options };
  for (const name of names) {
    let value = options[name];
    const template = options[`${name}Template`];
    if (isPresent(template)) {
      value = typeof template === 'string' ? render(template) : renderStructure(template, render);
    } else if (isPresent(value)) {
      value = render(value);
    }
    if (isPresent(value) && isPresent(options[`${name}ParseJson`]) && typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        // Text that is not JSON stays as it is.
      }
    }
    if (value !== undefined || name in options) resolved[name] = value;
  }
  return resolved;
}
