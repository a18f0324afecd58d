// Sizes of a build's scripts, shared by the benches that report them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzipped kB of the given files of the build in `dir`. */
export function scriptSizes(dir, files) {
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const content = readFileSync(path.join(dir, file));
    raw += content.length;
    gz += gzipSync(content).length;
  }
  return { raw: raw / 1024, gz: gz / 1024 };
}

/** The scripts the build's page loads at start-up: its entry script and the chunks it preloads. */
export function startScriptFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}
