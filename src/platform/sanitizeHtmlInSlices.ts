import { sanitizeHtml, sanitizeHtmlBody } from './sanitizeHtml';
import { beginWork } from './pendingWork';
import { deliverErrorReport } from './errorReports';

/** HTML shorter than this is cleaned in one pass. */
export const ONE_PASS_LENGTH = 16_000;
/** Main-thread time a slice may take before it yields, in milliseconds. */
const SLICE_BUDGET_MS = 10;
/** Nodes per purifier call, so a slice stops close to its budget. */
const GROUP_WEIGHT = 100;
const LEADING_WHITESPACE = /^[\r\n\t ]+/;
const ELEMENT_NODE = 1;

function weightOf(node: Node): number {
  return node.nodeType === ELEMENT_NODE ? 1 + (node as Element).getElementsByTagName('*').length : 1;
}

/** Nodes weighing more than this are cleaned in parts: the element alone, then its children in groups. */
const SPLIT_WEIGHT = 10 * GROUP_WEIGHT;
/** Deepest nesting kept; what lies deeper is cut. */
export const MAX_NESTING = 256;
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
// Removed elements whose content the purifier drops with them.
const CONTENT_DROPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'noembed', 'noframes', 'plaintext', 'xmp', 'title', 'head', 'svg', 'math', 'audio', 'video', 'colgroup', 'thead', 'desc', 'foreignobject']);

/** Removes every node nested deeper than `MAX_NESTING` below `root`; gives how many subtrees went. */
export function cutDeepNesting(root: Node): number {
  let cut = 0;
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    if (depth >= MAX_NESTING) {
      cut += node.childNodes.length;
      while (node.firstChild) node.removeChild(node.firstChild);
      continue;
    }
    for (let child = node.firstChild; child; child = child.nextSibling) if (child.nodeType === ELEMENT_NODE) stack.push([child, depth + 1]);
  }
  return cut;
}

function reportCut(cut: number): void {
  if (cut > 0) deliverErrorReport({ where: 'sanitizeHtml nesting', message: `HTML nested deeper than ${MAX_NESTING} was cut (${cut} subtrees)` });
}

/** Where cleaned nodes go: the top (undefined) or an element drawn before. */
export type HtmlDrawTarget = Element | undefined;

interface Pending {
  source: Node;
  target: HtmlDrawTarget;
}

/**
 * Cleans shop HTML with the sanitiser's rules and hands the result to `draw` piece by piece.
 * Long HTML is parsed once into an inert document (no scripts run, nothing loads) and nesting
 * deeper than `MAX_NESTING` is cut; its nodes are then cleaned in groups, each group a purifier
 * pass of its own, in slices of about `budgetMs` that yield to the browser in between. A heavy
 * node (a single element holding most of the page) is cleaned alone, then its children the same
 * way, drawn into it (`draw`'s `target`), so any tree yields. The first group is drawn before
 * this returns. Only cleaned nodes reach `draw`. Returns a function that drops the slices not yet drawn.
 */
export function sanitizeHtmlInSlices(html: string, draw: (fragment: DocumentFragment, target?: HtmlDrawTarget) => void, budgetMs = SLICE_BUDGET_MS): () => void {
  if (html.length < ONE_PASS_LENGTH) {
    const fragment = sanitizeHtml(html);
    reportCut(cutDeepNesting(fragment));
    draw(fragment);
    return () => {};
  }
  const inert = new DOMParser().parseFromString(html, 'text/html');
  const source = inert.body;
  // The purifier keeps leading white space, which the parser drops.
  const leading = LEADING_WHITESPACE.exec(html);
  if (leading) source.insertBefore(inert.createTextNode(leading[0]), source.firstChild);
  reportCut(cutDeepNesting(source));

  const done = beginWork();
  const queue: Pending[] = [{ source, target: undefined }];
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    done();
  };
  const deliver = (fragment: DocumentFragment, target: HtmlDrawTarget) => {
    if (fragment.firstChild) draw(fragment, target);
  };
  /** Cleans a heavy element alone, and queues its children to go into what it became. */
  const split = (current: Pending, element: Element) => {
    current.source.removeChild(element);
    const group = inert.createElement('body');
    group.appendChild(element.cloneNode(false));
    const cleaned = sanitizeHtmlBody(group);
    const kept = cleaned.firstChild;
    if (cleaned.childNodes.length === 1 && kept?.nodeType === ELEMENT_NODE && (kept as Element).localName === element.localName) {
      deliver(cleaned, current.target);
      queue.unshift({ source: element, target: kept as Element });
    } else if (!CONTENT_DROPPED.has(element.localName)) {
      // Removed, content kept: its children stand where it stood.
      deliver(cleaned, current.target);
      queue.unshift({ source: element, target: current.target });
    }
  };
  const step = () => {
    const current = queue[0];
    const first = current.source.firstChild;
    if (!first) {
      queue.shift();
      return;
    }
    if (first.nodeType === ELEMENT_NODE && (first as Element).namespaceURI === HTML_NAMESPACE && weightOf(first) > SPLIT_WEIGHT) {
      split(current, first as Element);
      return;
    }
    const group = inert.createElement('body');
    for (let weight = 0; current.source.firstChild && weight < GROUP_WEIGHT; ) {
      const next = current.source.firstChild;
      const nextWeight = weightOf(next);
      if (weight > 0 && nextWeight > SPLIT_WEIGHT) break;
      weight += nextWeight;
      group.appendChild(next);
    }
    deliver(sanitizeHtmlBody(group), current.target);
  };
  const slice = (budget: number) => {
    timer = undefined;
    const start = performance.now();
    try {
      do step();
      while (!stopped && queue.length && performance.now() - start < budget);
    } catch (error) {
      deliverErrorReport({ where: 'sanitizeHtmlInSlices', message: error instanceof Error ? error.message : String(error) });
      stop();
      return;
    }
    if (stopped) return;
    if (queue.length) timer = setTimeout(slice, 0, budgetMs);
    else stop();
  };
  // The top at once: it fills the screen and keeps the task that draws the page short.
  slice(0);
  return stop;
}
