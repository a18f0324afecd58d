// Article: a 100 kB article body in headless Chromium on the test build, sanitised and drawn on opening its
// page; the longest main-thread task meanwhile (Long Tasks API: 0 when none passed 50 ms) and the time to the drawn body.
/* global window, document -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

export default async function article({ root }) {
  const demo = (name) => JSON.parse(readFileSync(path.join(root, 'demo', 'app', name), 'utf8'));
  const config = demo('config.json');
  const pages = demo('pages.json').filter((page) => page.id === 'article-details');
  const appDir = mkdtempSync(path.join(os.tmpdir(), 'article-bench-'));
  writeFileSync(path.join(appDir, 'config.json'), JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }));
  writeFileSync(path.join(appDir, 'pages.json'), JSON.stringify([{ id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [] }, ...pages]));
  const server = await createDemoServer({ appDir, staticDir: path.join(root, 'dist-test') });
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await tab.goto(server.url + '/');
    await tab.waitForFunction(() => Boolean(window.__e2e), null, { timeout: 20000 });
    await tab.evaluate(() => window.__e2e.whenIdle());
    // The landing's header shows the shop's logo or name, not the page title: wait for its route instead.
    await tab.waitForFunction(() => window.__e2e.navigationState?.().routes?.[0]?.name === 'LANDING_PAGE', null, { timeout: 20000 });
    // The link router listens once the navigation is ready, a moment after the first screen.
    await tab.waitForTimeout(1000);
    const result = await tab.evaluate(async () => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      window.__platform.emitUrl('norvy-internal-link:blogs/journal/long-read');
      for (;;) {
        const body = document.querySelector('[data-testid="blog-article-body"]');
        if (body && body.textContent.includes('Paragraph 638')) break;
        if (performance.now() - start > 15000) throw new Error('the article was not drawn in 15 s');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      const drawn = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      const html = document.querySelector('[data-testid="blog-article-body"]').innerHTML.length;
      return { longest: tasks.length ? Math.max(...tasks) : 0, drawn, html };
    });
    if (result.html < 90000) throw new Error(`the article body is only ${result.html} characters`);
    return [
      { name: 'longest main-thread task while a 100 kB article is sanitised and drawn', value: result.longest.toFixed(1), unit: 'ms', goal: '< 50' },
      { name: 'open to drawn body of the 100 kB article', value: result.drawn.toFixed(1), unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}
