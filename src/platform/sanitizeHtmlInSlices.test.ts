/*
 * Compares HTML cleaned in slices with the same HTML cleaned in one pass, and checks how slices
 * are timed, stopped and reported. Most cases draw through `sliced`, which gathers the fragments
 * in a box and waits until the app's counted work is done. The results are then compared as
 * serialised HTML. The tests rely on slicing registering itself as pending work, since `whenIdle`
 * is what tells them it has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_NESTING, ONE_PASS_LENGTH, sanitizeHtmlInSlices } from './sanitizeHtmlInSlices';
import { sanitizeHtml } from './sanitizeHtml';
import { pendingWorkCount, whenIdle } from './pendingWork';
import { setErrorSink, type ErrorReport } from './errorReports';

const words = ' on how cloth is woven, dyed and finished'.repeat(4);
// Two of these pass the one-pass length and go in several slices.
const filler = (from: number) =>
  Array.from({ length: 50 }, (_, i) => `<p>Paragraph ${from + i}${words} <a href="https://example.com/${from + i}">a link</a> and <b>bold</b>.</p>`).join('');

/**
 * The reference result: the fragment goes through a `div` because a fragment has no `innerHTML` of
 * its own.
 */
function onePass(html: string): string {
  const box = document.createElement('div');
  box.appendChild(sanitizeHtml(html));
  return box.innerHTML;
}

/** Draws `html` in slices into a box: the box, the slices seen and the number drawn before returning. */
async function sliced(html: string, budgetMs = 0) {
  const box = document.createElement('div');
  const slices: string[] = [];
  sanitizeHtmlInSlices(
    html,
    (fragment, target) => {
      const probe = document.createElement('div');
      // Appending a fragment empties it, so the probe takes a clone and the original still has its
      // nodes for the box.
      probe.appendChild(fragment.cloneNode(true));
      slices.push(probe.innerHTML);
      // A slice that comes with a target belongs inside that element; one without goes at the top
      // of the box.
      (target ?? box).appendChild(fragment);
    },
    budgetMs,
  );
  // Read before the first `await`, so it counts just the slices delivered during the call itself.
  const drawnAtOnce = slices.length;
  await whenIdle();
  return { box, slices, drawnAtOnce };
}

function firstDifference(a: string, b: string): string {
  let i = 0;
  // Stops at the first unequal character or at the end of `a`: "abcX" and "abcY" give 3, and "abc"
  // against "abcd" also gives 3.
  while (i < a.length && a[i] === b[i]) i += 1;
  return `differs at ${i}: ${JSON.stringify(a.slice(Math.max(0, i - 80), i + 80))} vs ${JSON.stringify(b.slice(Math.max(0, i - 80), i + 80))}`;
}

// Removes the collecting sink a test may have set, so later reports don't land in its array.
afterEach(() => setErrorSink(undefined));

describe('sanitizeHtmlInSlices', () => {
  it.each([
    ['an image error handler', '<img src="x" onerror="alert(1)"><img src="https://cdn.example/a.png" onload="alert(2)">'],
    ['a script', '<script>alert(1)</script><p>after</p>'],
    ['script links', '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a><a href="data:text/html,x">c</a>'],
    ['nested forms (mXSS)', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
    ['a style inside svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    ['math and table (mXSS)', '<math><mi><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a noscript title', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>'],
    ['frames and objects', '<iframe src="javascript:alert(1)"></iframe><object data="x.swf"></object><embed src="x.swf">'],
    ['event attributes and forms', '<div onclick="alert(1)" style="color:red">t</div><form action="https://x.example"><input name="a"><button formaction="javascript:alert(1)">b</button></form>'],
    ['an unclosed form around the rest', '<form><p>inside</p>'],
    ['one element holding everything', '<div>' + filler(0) + '<img src=x onerror=alert(1)></div>'],
  ])('leaves %s exactly as one pass does, at the top, middle and end', async (_name, payload) => {
    // Markup that breaks the parser's nesting acts differently depending on what surrounds it, so
    // the payload is tried before, between and after the long fillers.
    for (const html of [payload + filler(0) + filler(1000), filler(0) + payload + filler(1000), filler(0) + filler(1000) + payload]) {
      const { box, slices } = await sliced(html);
      expect(html.length).toBeGreaterThan(ONE_PASS_LENGTH);
      // An unclosed element at the top holds the rest: one slice then.
      if (!html.startsWith(payload)) expect(slices.length).toBeGreaterThan(1);
      const expected = onePass(html);
      // Compared as a boolean, with a short excerpt as the message, so a failure doesn't print two
      // whole pages.
      expect(box.innerHTML === expected, firstDifference(box.innerHTML, expected)).toBe(true);
      // Each slice is checked by itself because it is drawn before the later ones exist; a correct
      // final page wouldn't show that an earlier slice had carried a script. The filler's " on
      // how" doesn't match, since the pattern wants letters and "=" directly after "on".
      for (const slice of slices) expect(slice).not.toMatch(/<script|<style|<iframe|<form|\son\w+=|javascript:/i);
    }
    // jsdom cleans slowly while the other test files run.
  }, 20_000);

  it.each([
    ['one element holding a long page', (inner: string) => `<div class="page">${inner}</div>`],
    ['a long page three elements deep', (inner: string) => `<section><article><div>${inner}<img src=x onerror=alert(1)></div></article></section>`],
    ['a removed element keeping its long content', (inner: string) => `<form action="https://x.example">${inner}</form><p>after</p>`],
    ['a dropped element with long content', (inner: string) => `<noscript>${inner}</noscript><p>after</p>`],
  ])('cleans %s in several slices, exactly as one pass does', async (_name, wrap) => {
    // Eight fillers of 50 paragraphs put 400 paragraphs inside the wrapper, so slicing between
    // top-level elements alone wouldn't divide them.
    const html = wrap(filler(0) + filler(1000) + filler(2000) + filler(3000) + filler(4000) + filler(5000) + filler(6000) + filler(7000));
    const { box, slices } = await sliced(html);
    expect(slices.length).toBeGreaterThan(2);
    const expected = onePass(html);
    expect(box.innerHTML === expected, firstDifference(box.innerHTML, expected)).toBe(true);
  }, 20_000);

  it.each([
    ['short', 400],
    ['long', 3000],
  ])('cuts %s HTML nested deeper than 256, reported, and yields while it cleans', async (_name, depth) => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    // The closing paragraph stands outside the nesting and shows that cutting the deep part leaves
    // what follows it in place.
    const html = '<div>'.repeat(depth) + 'deep' + '</div>'.repeat(depth) + '<p>after</p>';
    const { box } = await sliced(html);
    let deepest = 0;
    // Walks down the first children from the box, counting one level for each element.
    for (let node: Element | null = box.firstElementChild; node; node = node.firstElementChild) deepest += 1;
    expect(deepest).toBeLessThanOrEqual(MAX_NESTING);
    // The lower bound catches a cut that throws away far more than the excess, which the upper
    // bound alone would accept.
    expect(deepest).toBeGreaterThan(200);
    expect(box.querySelector(':scope > p')?.textContent).toBe('after');
    // The array is matched whole, so a cut page has to give exactly one report, however many
    // levels were removed.
    expect(reports).toEqual([expect.objectContaining({ where: 'sanitizeHtml nesting' })]);
  }, 20_000);

  it('keeps leading white space as one pass does', async () => {
    // An HTML parser drops white space ahead of the body's first content when it reads a whole
    // document, so leading space is easily lost in cleaning.
    const html = '\n  ' + filler(0) + filler(1000);
    const { box } = await sliced(html);
    expect(box.innerHTML.startsWith('\n  <p>')).toBe(true);
    expect(box.innerHTML === onePass(html)).toBe(true);
  });

  it('draws short HTML in one go and long HTML top first, the rest after yielding', async () => {
    const short = await sliced('<p>a</p><script>x</script>');
    expect(short.slices).toEqual(['<p>a</p>']);

    const long = await sliced(filler(0) + filler(1000));
    // One slice arrives before the call returns, so the top of a long page can be shown at once;
    // the others come after a yield.
    expect(long.drawnAtOnce).toBe(1);
    expect(long.slices[0]).toMatch(/^<p>Paragraph 0 /);
    expect(long.slices.length).toBeGreaterThan(2);
    // Two fillers of 50 paragraphs each: none is lost or drawn twice where slices meet.
    expect(long.box.querySelectorAll('p')).toHaveLength(100);
  });

  it('draws nothing more once stopped', async () => {
    const slices: DocumentFragment[] = [];
    const stop = sanitizeHtmlInSlices(filler(0) + filler(1000), (fragment) => slices.push(fragment), 0);
    // Called right after the first slice was drawn synchronously, which is why exactly one is
    // expected below.
    stop();
    await whenIdle();
    expect(slices).toHaveLength(1);
    // Stopping has to release the counted work as well; otherwise `whenIdle` above would never
    // resolve.
    expect(pendingWorkCount()).toBe(0);
  });

  it('reports a failing slice and stops there', async () => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    let calls = 0;
    sanitizeHtmlInSlices(
      filler(0) + filler(1000),
      () => {
        calls += 1;
        // The second slice is drawn after a yield, when the caller's stack is gone, so the error
        // can be seen only through the error sink.
        if (calls === 2) throw new Error('no room');
      },
      0,
    );
    await whenIdle();
    // The count staying at 2 shows that no further slice is drawn after the failure, although more
    // of the page was left.
    expect(calls).toBe(2);
    expect(reports).toEqual([{ where: 'sanitizeHtmlInSlices', message: 'no room' }]);
  });
});
