import DOMPurify, { type Config } from 'dompurify';

const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];
const HREF = /^(https?:|mailto:|tel:)/i;
const SRC = /^https?:/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const attribute of Array.from(node.attributes ?? [])) {
      if (/^on/i.test(attribute.name)) node.removeAttribute(attribute.name);
    }
    const href = node.getAttribute('href');
    if (href !== null && !HREF.test(href.trim())) node.removeAttribute('href');
    for (const name of ['src', 'srcset', 'xlink:href', 'action', 'formaction', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && (name !== 'src' || !SRC.test(value.trim()))) node.removeAttribute(name);
    }
  });
  purifier = instance;
  return instance;
}

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: FORBIDDEN_TAGS };

/**
 * Shop HTML made safe to put in the document: no scripts, styles, frames, objects or forms,
 * no event attributes; links only to web, mail and phone addresses, pictures only from the web.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return getPurifier().sanitize(html, CONFIG);
}

/**
 * The same cleaning for nodes already parsed into an inert document, gathered under a detached
 * `body`: the purifier walks a copy of it, as it walks the body it parses from text.
 */
export function sanitizeHtmlBody(body: HTMLBodyElement): DocumentFragment {
  const purifier = getPurifier();
  // Where it cannot work the purifier hands its input back as it is: never pass that on.
  if (!purifier.isSupported) throw new Error('The HTML sanitiser cannot run in this browser');
  return purifier.sanitize(body, CONFIG);
}
