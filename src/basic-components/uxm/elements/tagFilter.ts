import { isAllowedAddress } from '@/runtime';

const REFUSED_TAGS = new Set(['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link', 'style', 'form', 'template']);
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'poster', 'data', 'xlink:href', 'srcset', 'background', 'cite', 'ping']);

/** The tag to render, or undefined for one that could run code or change the document. */
export function allowedTag(tag: unknown): string | undefined {
  const name = tag === undefined || tag === null || tag === '' ? 'div' : String(tag).trim().toLowerCase();
  if (!/^[a-z][a-z0-9-]*$/.test(name) || REFUSED_TAGS.has(name)) return undefined;
  return name;
}

const relative = (value: string) => !/^[a-z][a-z0-9+.-]*:/i.test(value.trim()) && !value.trim().startsWith('//');

/** Attributes safe to put on a plain element: no handlers, no raw HTML, addresses relative or allowed. */
export function allowedAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'dangerouslysetinnerhtml' || lower === 'srcdoc') continue;
    if (URL_ATTRIBUTES.has(lower) && !(typeof value === 'string' && (relative(value) || isAllowedAddress(value)))) continue;
    out[name] = value;
  }
  return out;
}
