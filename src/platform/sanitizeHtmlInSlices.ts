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

/**
 * Cleans shop HTML with the sanitiser's rules and hands the result to `draw` piece by piece.
 * Long HTML is parsed once into an inert document (no scripts run, nothing loads); its top-level
 * nodes are then cleaned in groups, each group a purifier pass of its own, in slices of about
 * `budgetMs` that yield to the browser in between. The first group is drawn before this returns.
 * Only cleaned nodes reach `draw`. Returns a function that drops the slices not yet drawn.
 */
export function sanitizeHtmlInSlices(html: string, draw: (fragment: DocumentFragment) => void, budgetMs = SLICE_BUDGET_MS): () => void {
  if (html.length < ONE_PASS_LENGTH) {
    draw(sanitizeHtml(html));
    return () => {};
  }
  const inert = new DOMParser().parseFromString(html, 'text/html');
  const source = inert.body;
  // The purifier keeps leading white space, which the parser drops.
  const leading = LEADING_WHITESPACE.exec(html);
  if (leading) source.insertBefore(inert.createTextNode(leading[0]), source.firstChild);

  const done = beginWork();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    done();
  };
  const slice = (budget: number) => {
    timer = undefined;
    const start = performance.now();
    try {
      do {
        const group = inert.createElement('body');
        for (let weight = 0; source.firstChild && weight < GROUP_WEIGHT; ) {
          weight += weightOf(source.firstChild);
          group.appendChild(source.firstChild);
        }
        draw(sanitizeHtmlBody(group));
      } while (!stopped && source.firstChild && performance.now() - start < budget);
    } catch (error) {
      deliverErrorReport({ where: 'sanitizeHtmlInSlices', message: error instanceof Error ? error.message : String(error) });
      stop();
      return;
    }
    if (stopped) return;
    if (source.firstChild) timer = setTimeout(slice, 0, budgetMs);
    else stop();
  };
  // The top at once, one group: it fills the screen and keeps the task that draws the page short.
  slice(0);
  return stop;
}
