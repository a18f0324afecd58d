import type { LeafWriter } from './scopeView';
import { renderStructure } from './renderStructure';
import { reportError } from '../support/reportError';

/** Renders a text against a scope, writing the values it takes through `leaf` when given. */
export type PlacedRender = (text: unknown, leaf?: LeafWriter) => unknown;

/** "." or "..", however percent-encoded: an address reads either as a step up or in place, even as "%2E%2e". */
export const isDotSegment = (value: string): boolean => /^(?:\.|%2e){1,2}$/i.test(value);

export class RefusedPathSegmentError extends Error {
  name = 'RefusedPathSegmentError';
  constructor(readonly value: string) {
    super(`The value ${JSON.stringify(value)} may not fill a part of an address`);
  }
}

/** One path segment or one query value: nothing a value holds can add segments or members; "." and ".." are refused. */
export const addressValue: LeafWriter = (value) => {
  if (isDotSegment(value)) throw new RefusedPathSegmentError(value);
  return encodeURIComponent(value);
};

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;', '=': '&#61;' };

/** Text inside HTML: a value can open no tag or attribute and end none. */
export const htmlValue: LeafWriter = (value) => value.replace(/[&<>"'`=]/g, (character) => HTML_ESCAPES[character]);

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

/**
 * An address template rendered with every substituted value percent-encoded as one segment or value.
 * A value that is a dot segment refuses the whole address: it gives undefined, reported.
 */
export function renderAddressTemplate(text: unknown, render: PlacedRender): unknown {
  if (typeof text !== 'string') return render(text);
  let refused: RefusedPathSegmentError | undefined;
  const rendered = render(text, (value) => {
    try {
      return addressValue(value);
    } catch (error) {
      refused ??= error as RefusedPathSegmentError;
      return '';
    }
  });
  if (!refused) return rendered;
  reportError(refused, 'address path segment');
  return undefined;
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
