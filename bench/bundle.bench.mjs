// Size of the production bundle's scripts, raw and gzipped: all of them, and those the page loads at start-up
// (its entry script and the chunks it preloads).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';

const START_RAW_KB = 800;
const START_GZIP_KB = 260;

export default async function bundle({ root }) {
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, TEST_HOOKS: '', NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  const dist = path.join(root, 'dist');
  const sizes = (files) => {
    let raw = 0;
    let gz = 0;
    for (const file of files) {
      const content = readFileSync(path.join(dist, file));
      raw += content.length;
      gz += gzipSync(content).length;
    }
    return { raw: raw / 1024, gz: gz / 1024 };
  };
  const all = sizes(readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`));
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const start = sizes(new Set(startFiles));
  return [
    { name: 'production scripts', value: all.raw.toFixed(1), unit: 'kB', goal: '' },
    { name: 'production scripts gzip', value: all.gz.toFixed(1), unit: 'kB', goal: '' },
    { name: `start-up scripts (${startFiles.length} files)`, value: start.raw.toFixed(1), unit: 'kB', goal: `≤ ${START_RAW_KB}` },
    { name: 'start-up scripts gzip', value: start.gz.toFixed(1), unit: 'kB', goal: `≤ ${START_GZIP_KB}` },
  ];
}
