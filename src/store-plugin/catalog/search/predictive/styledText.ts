import { decodeHTML } from 'entities/decode';

/** A run of suggestion text, marked where it matched the typed text. */
export interface StyledSegment {
  text: string;
  mark: boolean;
}

// `<mark>` (attributes allowed) and `</mark>`, any case; every other tag stays text.
const MARK_TAG = /<(\/?)mark(?:\s[^<>]*)?\s*>/gi;

/**
 * Splits a suggestion's HTML into plain and marked runs: only `mark` tags count (nested ones
 * once, an unclosed one runs to the end, a stray closing one is text), entities are decoded,
 * and all other markup is kept as text.
 */
export function parseStyledText(html: string): StyledSegment[] {
  const segments: StyledSegment[] = [];
  const push = (raw: string, mark: boolean, decode = true) => {
    const text = decode ? decodeHTML(raw) : raw;
    if (text === '') return;
    const last = segments[segments.length - 1];
    if (last && last.mark === mark) last.text += text;
    else segments.push({ text, mark });
  };
  let depth = 0;
  let from = 0;
  for (const match of html.matchAll(MARK_TAG)) {
    push(html.slice(from, match.index), depth > 0);
    from = match.index + match[0].length;
    if (match[1] !== '/') depth += 1;
    else if (depth > 0) depth -= 1;
    else push(match[0], false, false);
  }
  push(html.slice(from), depth > 0);
  return segments;
}
