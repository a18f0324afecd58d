export interface IconInfo {
  /** Glyph name. */
  name: string;
  /** Family as written in the reference. */
  type: string;
  /** Style variant of the family ("solid", "brands"), when the reference has three parts. */
  variant?: string;
  /** The glyph points along the reading direction and is mirrored in right-to-left layouts. */
  isDirected: boolean;
}

// Words in a glyph name that make it point left or right, or stand for a move along the reading direction.
const DIRECTED_WORDS = new Set([
  'left', 'right', 'back', 'backward', 'backwards', 'forward', 'forwards', 'next', 'previous', 'prev', 'before',
  'undo', 'redo', 'reply', 'send', 'exit', 'logout', 'login', 'backspace', 'return', 'arrowleft', 'arrowright',
  'doubleleft', 'doubleright', 'caretleft', 'caretright', 'stepforward', 'stepbackward', 'leftcircle', 'rightcircle',
  'leftcircleo', 'rightcircleo', 'leftsquare', 'rightsquare', 'leftsquareo', 'rightsquareo', 'menufold', 'menuunfold',
]);
const DIRECTED_PAIRS = /(^|[-_])(log|sign)[-_](in|out)($|[-_])/;
// Alignment and text-layout glyphs name a side on purpose; mirroring would change their meaning.
const UNDIRECTED_WORDS = new Set(['align', 'format', 'justify', 'indent', 'outdent', 'text', 'textalign']);

function isDirectedGlyph(name: string): boolean {
  const words = name.toLowerCase().split(/[-_]/);
  if (words.some((word) => UNDIRECTED_WORDS.has(word))) return false;
  return words.some((word) => DIRECTED_WORDS.has(word)) || DIRECTED_PAIRS.test(name.toLowerCase());
}

const NAME_PART = /^[A-Za-z0-9][\w.-]*$/;
const cache = new Map<string, IconInfo | undefined>();
const CACHE_LIMIT = 5000;

function parse(text: string): IconInfo | undefined {
  const parts = text.trim().split(':');
  if (parts.length < 2 || parts.length > 3) return undefined;
  if (!parts.every((part) => NAME_PART.test(part))) return undefined;
  const [type, variant, name] = parts.length === 3 ? parts : [parts[0], undefined, parts[1]];
  const info: IconInfo = { name, type, isDirected: isDirectedGlyph(name) };
  if (variant) info.variant = variant;
  return Object.freeze(info);
}

/**
 * Parses "family:name" or "family:variant:name"; anything else gives undefined.
 * Each distinct text is parsed once and the result shared.
 */
export function getIconInfo(reference: unknown): IconInfo | undefined {
  if (typeof reference !== 'string') return undefined;
  if (cache.has(reference)) return cache.get(reference);
  const info = parse(reference);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(reference, info);
  return info;
}
