import type { LeafWriter } from './scopeView';
import { renderStructure } from './renderStructure';

/** Renders a text against a scope, writing the values it takes through `leaf` when given. */
export type PlacedRender = (text: unknown, leaf?: LeafWriter) => unknown;

/** One path segment or one query value: nothing a value holds can add segments or members. */
export const addressValue: LeafWriter = (value) => {
  const encoded = encodeURIComponent(value);
  // "." and ".." would still be read as dot segments.
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
};

/** The inside of a JSON text: nothing a value holds can close it. */
export const jsonTextValue: LeafWriter = (value) => JSON.stringify(value).slice(1, -1);

function jsonStructure(text: string): object | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** An address template rendered with every substituted value percent-encoded as one segment or value. */
export function renderAddressTemplate(text: unknown, render: PlacedRender): unknown {
  return typeof text === 'string' ? render(text, addressValue) : render(text);
}

/**
 * A template text that may hold JSON. JSON text is parsed first and rendered value by value,
 * its structure kept (the result is the structure, or its JSON text when `asText`); a text that
 * only becomes JSON once rendered is rendered again with the values JSON-escaped; other texts render plainly.
 */
export function renderJsonTemplate(text: unknown, render: PlacedRender, asText: boolean): unknown {
  if (typeof text !== 'string') return render(text);
  const structure = jsonStructure(text);
  if (structure !== undefined) {
    const rendered = renderStructure(structure, (value) => render(value));
    return asText ? JSON.stringify(rendered) : rendered;
  }
  const plain = render(text);
  if (typeof plain !== 'string' || plain === text || jsonStructure(plain) === undefined) return plain;
  return render(text, jsonTextValue);
}
