import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createDemoServer } from '../../../demo/server.mjs';
import { launchChromium } from './chromium';
import { watchReportedErrors } from './seams';

const root = path.resolve(import.meta.dirname, '..', '..', '..');

export interface AppDefinition {
  config?: Record<string, unknown>;
  pages?: unknown[];
  multiApp?: unknown;
  shell?: Record<string, unknown>;
  collections?: Record<string, unknown[]>;
}

/** Writes an app definition folder from JSON values. */
export function writeAppDir(def: AppDefinition): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvy-app-'));
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify(def.config ?? {}));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify(def.pages ?? []));
  if (def.multiApp !== undefined) writeFileSync(path.join(dir, 'multi-app.json'), JSON.stringify(def.multiApp));
  if (def.shell) writeFileSync(path.join(dir, 'shell.json'), JSON.stringify(def.shell));
  if (def.collections) {
    mkdirSync(path.join(dir, 'collections'));
    for (const [name, records] of Object.entries(def.collections)) writeFileSync(path.join(dir, 'collections', `${name}.json`), JSON.stringify(records));
  }
  return dir;
}

export interface OpenedPage {
  page: Page;
  errors: string[];
}

export interface RunningApp {
  url: string;
  browser: Browser;
  /** `locale` stands for the device's languages (`navigator.languages`); without it the browser's own, which may be none. */
  open(pathname?: string, options?: { locale?: string }): Promise<OpenedPage>;
  close(): Promise<void>;
}

/** Serves the test build with an app definition (the demo one by default) and a browser to open it. */
export async function startApp(def?: AppDefinition | string): Promise<RunningApp> {
  const appDir = typeof def === 'string' ? def : def ? writeAppDir(def) : path.join(root, 'demo', 'app');
  // An update offer covers the screen five seconds in: only the apps that set `ota` get one.
  const server = await createDemoServer({ appDir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test'), offerUpdates: false });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    async open(pathname = '/', { locale }: { locale?: string } = {}) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, ...(locale ? { locale } : {}) });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      await page.goto(server.url + pathname);
      watchReportedErrors(page);
      return { page, errors };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
