import { isAllowedAddress } from '@/runtime';

const REFUSED_TAGS = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'style',
  'form',
  'template',
  'noscript',
  // SVG animation can set any attribute, "href" to a javascript: address among them.
  'set',
  'animate',
  'animatemotion',
  'animatetransform',
  'discard',
  'handler',
  'listener',
]);
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'poster', 'data', 'xlink:href', 'xlinkhref', 'srcset', 'background', 'cite', 'ping', 'codebase']);
// Browsers skip control characters and white space inside a scheme ("java\tscript:").
const SCRIPT_VALUE = /^(javascript|vbscript|data):/i;
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f]+/g;

/** A value that would run code or load a document when a browser follows it. */
const scriptValue = (value: unknown) => typeof value === 'string' && SCRIPT_VALUE.test(value.replace(IGNORED_IN_SCHEME, ''));

/** The tag to render, or undefined for one that could run code or change the document. */
export function allowedTag(tag: unknown): string | undefined {
  const name = tag === undefined || tag === null || tag === '' ? 'div' : String(tag).trim().toLowerCase();
  if (!/^[a-z][a-z0-9-]*$/.test(name) || REFUSED_TAGS.has(name)) return undefined;
  return name;
}

const relative = (value: string) => !/^[a-z][a-z0-9+.-]*:/i.test(value.trim()) && !value.trim().startsWith('//');

/** Attributes safe to put on a plain element: no handlers, refs or raw HTML, no script addresses, addresses relative or allowed. */
export function allowedAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'dangerouslysetinnerhtml' || lower === 'srcdoc' || lower === 'ref') continue;
    if (scriptValue(value)) continue;
    if (URL_ATTRIBUTES.has(lower) && !(typeof value === 'string' && (relative(value) || isAllowedAddress(value)))) continue;
    out[name] = value;
  }
  return out;
}
