import { isPresent } from '../support/presence';
import type { DataSourceKind, DataSourceOptions } from './types';
import { renderStructure, type Render } from '../templates/renderStructure';

export type { Render };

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
