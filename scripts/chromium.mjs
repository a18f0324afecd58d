// Headless Chromium for the browser tests and benchmarks: CHROMIUM_PATH, else one on PATH, else the
// one packed in @sparticuz/chromium (unpacked into the temp folder on first use; Playwright cannot
// download browsers here). --no-sandbox only when running as root.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** A system Chromium: CHROMIUM_PATH or the first known name on PATH; undefined when there is none. */
export function findSystemChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of SYSTEM_NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

async function packagedChromium() {
  let Chromium;
  try {
    ({ default: Chromium } = await import('@sparticuz/chromium'));
  } catch {
    throw new Error('No Chromium found: install one, set CHROMIUM_PATH, or run `npm ci` for the packaged one');
  }
  return Chromium.executablePath();
}

/** The Chromium to launch: the system one first, the packaged one otherwise. */
export async function findChromium() {
  return findSystemChromium() ?? (await packagedChromium());
}

export async function launchChromium() {
  const args = ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: await findChromium(), headless: true, args });
}
