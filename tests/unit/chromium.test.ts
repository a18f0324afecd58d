// @vitest-environment node
import { mkdtempSync, symlinkSync, writeFileSync, chmodSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findChromium } from '../../scripts/chromium.mjs';

const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
afterEach(() => {
  process.env.PATH = saved.PATH;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
});

/** A PATH holding only a shell and the given fake browsers. */
function pathWith(browsers: string[]): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvy-path-'));
  // PATH is replaced completely by this directory, so the shell has to be linked in to stay
  // reachable by name.
  symlinkSync('/bin/sh', path.join(dir, 'sh'));
  for (const name of browsers) {
    writeFileSync(path.join(dir, name), '#!/bin/sh\n');
    // The fake browsers need the executable bit to pass as commands.
    chmodSync(path.join(dir, name), 0o755);
  }
  return dir;
}

describe('findChromium', () => {
  it('takes CHROMIUM_PATH first, then a browser on PATH', async () => {
    const dir = pathWith(['chromium-browser']);
    process.env.PATH = dir;
    // The shell is just an existing executable with another name than the fake browser, so the
    // result shows which source won.
    process.env.CHROMIUM_PATH = path.join(dir, 'sh');
    expect(await findChromium()).toBe(path.join(dir, 'sh'));
    delete process.env.CHROMIUM_PATH;
    expect(await findChromium()).toBe(path.join(dir, 'chromium-browser'));
  });

  it('unpacks the packaged Chromium when the machine has none', async () => {
    process.env.PATH = pathWith([]);
    delete process.env.CHROMIUM_PATH;
    // With an empty override and no browser on PATH, only the packaged copy is left to find.
    const found = await findChromium();
    expect(path.basename(found)).toBe('chromium');
    expect(existsSync(found)).toBe(true);
  }, 60000);
});
