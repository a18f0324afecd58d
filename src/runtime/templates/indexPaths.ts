const NUMBER = /^-?\d+(\.\d+)?$/;

/** "a[0].b" and "a.0.b" become "a.[0].b", the form Handlebars reads as an index. */
function rewriteWord(word: string): string {
  if (NUMBER.test(word)) return word;
  return word.replace(/([^.[\s])\[(\d+)\]/g, '$1.[$2]').replace(/\.(\d+)(?=\.|$)/g, '.[$1]');
}

/** Rewrites the path words of one mustache's inner text, leaving string literals alone. */
function rewriteInner(inner: string): string {
  let out = '';
  let word = '';
  let quote: string | null = null;
  const flush = () => {
    out += rewriteWord(word);
    word = '';
  };
  for (const ch of inner) {
    if (quote) {
      out += ch;
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      flush();
      quote = ch;
      out += ch;
    } else if (/[\s()=|~]/.test(ch)) {
      flush();
      out += ch;
    } else {
      word += ch;
    }
  }
  flush();
  return out;
}

/**
 * Handlebars reads a number segment only in some positions ("a.0.b" but not "a.0"
 * or "a[0]"); rewrites every index segment inside the mustaches to "a.[0]".
 * Comments, escaped mustaches and string literals are kept as written.
 */
export function rewriteIndexPaths(text: string): string {
  if (!text.includes('{{')) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const start = text.indexOf('{{', i);
    if (start < 0) break;
    if (start > 0 && text[start - 1] === '\\') {
      out += text.slice(i, start + 2);
      i = start + 2;
      continue;
    }
    out += text.slice(i, start);
    if (text.startsWith('{{!--', start) || text.startsWith('{{~!--', start)) {
      const end = text.indexOf('--', start + 5);
      const close = end < 0 ? -1 : text.indexOf('}}', end);
      const stop = close < 0 ? text.length : close + 2;
      out += text.slice(start, stop);
      i = stop;
      continue;
    }
    // Find the closing braces outside string literals.
    let j = start + 2;
    let quote: string | null = null;
    while (j < text.length) {
      const ch = text[j];
      if (quote) {
        if (ch === quote) quote = null;
      } else if (ch === '"' || ch === "'") {
        quote = ch;
      } else if (ch === '}' && text[j + 1] === '}') {
        break;
      }
      j += 1;
    }
    if (j >= text.length) {
      out += text.slice(start);
      i = text.length;
      break;
    }
    let openEnd = start + 2;
    if (text[openEnd] === '{') openEnd += 1;
    let closeEnd = j + 2;
    if (text[closeEnd] === '}') closeEnd += 1;
    const isComment = text[openEnd] === '!' || (text[openEnd] === '~' && text[openEnd + 1] === '!');
    const inner = text.slice(openEnd, j);
    out += text.slice(start, openEnd) + (isComment ? inner : rewriteInner(inner)) + text.slice(j, closeEnd);
    i = closeEnd;
  }
  return out + text.slice(i);
}
