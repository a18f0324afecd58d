import { renderStructure } from '../templates/renderStructure';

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

/**
 * Renders every text of the value's JSON form, keys and values at any depth up to the limit;
 * each result stays one text in its place, and the structure is kept.
 */
export function renderDeep(value: unknown, render: Render): unknown {
  return renderStructure(jsonForm(value), render as (value: unknown) => unknown);
}
