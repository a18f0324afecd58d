// Sticker texts: plain runs and `{{ name }}` / `{{ name(key: value, ...) }}` tokens, read by hand as data.

export type TokenArguments = Record<string, string | number | boolean | null>;

export type StickerTextPart = { text: string } | { token: string; args: TokenArguments };

const TOKEN = /\{\{[ \t\r\n]*([\p{L}\p{N}_]+)(?:\(([^)]*)\))?[ \t\r\n]*\}\}/gu;

/** The text as plain parts and tokens, in order; brace text of any other form stays plain. */
export function compileStickerTextTemplate(text: unknown): StickerTextPart[] {
  const source = typeof text === 'string' ? text : '';
  const parts: StickerTextPart[] = [];
  let last = 0;
  for (const match of source.matchAll(TOKEN)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: source.slice(last, start) });
    parts.push({ token: match[1], args: match[2] === undefined ? {} : (parseTokenArguments(match[2]) ?? {}) });
    last = start + match[0].length;
  }
  if (last < source.length) parts.push({ text: source.slice(last) });
  return parts;
}

const BLANK = /[ \t\r\n]/;
const KEY_CHAR = /[\p{L}\p{N}_$]/u;
const NUMBER = /^-?\d+(?:\.\d+)?/;

/**
 * A comma-separated list of `key: value` pairs: keys bare or quoted, values quoted texts, numbers,
 * true, false or null; one trailing comma allowed. Anything else gives undefined (no arguments).
 */
export function parseTokenArguments(source: string): TokenArguments | undefined {
  // No prototype: a key such as "__proto__" stays a plain entry.
  const out = Object.create(null) as TokenArguments;
  let at = 0;
  const skipBlanks = () => {
    while (at < source.length && BLANK.test(source[at])) at += 1;
  };
  const quoted = (): string | undefined => {
    const quote = source[at];
    if (quote !== "'" && quote !== '"') return undefined;
    const end = source.indexOf(quote, at + 1);
    if (end < 0) return undefined;
    const text = source.slice(at + 1, end);
    at = end + 1;
    return text;
  };
  const key = (): string | undefined => {
    const fromQuotes = quoted();
    if (fromQuotes !== undefined) return fromQuotes;
    const start = at;
    while (at < source.length && KEY_CHAR.test(source[at])) at += 1;
    return at > start ? source.slice(start, at) : undefined;
  };
  const value = (): { value: TokenArguments[string] } | undefined => {
    const text = quoted();
    if (text !== undefined) return { value: text };
    const rest = source.slice(at);
    const number = NUMBER.exec(rest);
    if (number) {
      at += number[0].length;
      return { value: Number(number[0]) };
    }
    for (const [word, meaning] of [['true', true], ['false', false], ['null', null]] as const) {
      if (rest.startsWith(word)) {
        at += word.length;
        return { value: meaning };
      }
    }
    return undefined;
  };

  skipBlanks();
  if (at === source.length) return undefined;
  while (at < source.length) {
    const name = key();
    if (name === undefined) return undefined;
    skipBlanks();
    if (source[at] !== ':') return undefined;
    at += 1;
    skipBlanks();
    const read = value();
    if (!read) return undefined;
    out[name] = read.value;
    skipBlanks();
    if (at === source.length) break;
    if (source[at] !== ',') return undefined;
    at += 1;
    skipBlanks();
  }
  return out;
}
