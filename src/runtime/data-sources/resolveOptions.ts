import { isPresent } from '../support/presence';
import type { DataSourceKind, DataSourceOptions } from './types';
import { renderStructure } from '../templates/renderStructure';
import { renderAddressTemplate, renderJsonTemplate, type PlacedRender } from '../templates/placedTemplates';

export type Render = PlacedRender;

/** Options that hold an address. */
const isAddressOption = (name: string): boolean => name === 'url' || name.endsWith('Url');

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
    const parseJson = isPresent(options[`${name}ParseJson`]);
    const renderText = (text: unknown) =>
      isAddressOption(name) ? renderAddressTemplate(text, render) : renderJsonTemplate(text, render, !parseJson);
    const text = isPresent(template) ? template : value;
    if (isPresent(template)) {
      value = typeof template === 'string' ? renderText(template) : renderStructure(template, (text) => render(text));
    } else if (isPresent(value)) {
      value = renderText(value);
    }
    if (isAddressOption(name) && typeof text === 'string' && value === undefined) {
      // A refused address (a value that walks its path) sends nothing, not even to the source id.
      resolved.sourceId = undefined;
    }
    if (isPresent(value) && parseJson && typeof value === 'string') {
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
