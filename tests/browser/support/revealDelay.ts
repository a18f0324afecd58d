import type { Browser } from 'playwright-core';

/* global MutationObserver */

export interface RevealProbe {
  /** The page address to open. */
  url: string;
  /** The script held back until `shown` is in the page. */
  chunk: RegExp;
  /** Test id of what shows before the chunk arrives. */
  shown: string;
  /** Test id of what the chunk draws. */
  drawn: string;
}

/**
 * Milliseconds from `shown` first showing (the chunk is let through at once) to `drawn` first showing,
 * the fastest of `tries` loads: a busy machine slows single loads, it cannot make all of them fast.
 * React holds a suspended boundary's reveal until 300 ms after its fallback showed, so a held reveal
 * never comes in under that.
 */
export async function revealDelay(browser: Browser, probe: RevealProbe, tries = 3): Promise<number> {
  let best = Infinity;
  for (let attempt = 0; attempt < tries && best >= 150; attempt += 1) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.exposeBinding('__releaseChunk', () => release());
      await page.addInitScript(
        ({ shown, drawn }) => {
          const times: Record<string, number> = {};
          (window as unknown as { __reveal: Record<string, number> }).__reveal = times;
          new MutationObserver((_records, observer) => {
            for (const id of [shown, drawn]) {
              if (times[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
                times[id] = performance.now();
                if (id === shown) void (window as unknown as { __releaseChunk(): Promise<void> }).__releaseChunk();
              }
            }
            if (times[drawn] !== undefined) observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        },
        { shown: probe.shown, drawn: probe.drawn },
      );
      await page.route(probe.chunk, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto(probe.url);
      await page.getByTestId(probe.drawn).first().waitFor({ timeout: 15000 });
      const times = await page.evaluate(() => (window as unknown as { __reveal: Record<string, number> }).__reveal);
      best = Math.min(best, times[probe.drawn] - times[probe.shown]);
    } finally {
      await page.close();
    }
  }
  return best;
}
