// Size of the production bundle's scripts, raw and gzipped: all of them, and those the page loads at start-up
// (its entry script and the chunks it preloads).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { scriptSizes, startScriptFiles } from './scriptSizes.mjs';

const START_RAW_KB = 800;
const START_GZIP_KB = 260;

export default async function bundle({ root }) {
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, TEST_HOOKS: '', NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  const dist = path.join(root, 'dist');
  const all = scriptSizes(dist, readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`));
  const startFiles = startScriptFiles(dist);
  const start = scriptSizes(dist, new Set(startFiles));
  return [
    { name: 'production scripts', value: all.raw.toFixed(1), unit: 'kB', goal: '' },
    { name: 'production scripts gzip', value: all.gz.toFixed(1), unit: 'kB', goal: '' },
    { name: `start-up scripts (${startFiles.length} files)`, value: start.raw.toFixed(1), unit: 'kB', goal: `≤ ${START_RAW_KB}` },
    { name: 'start-up scripts gzip', value: start.gz.toFixed(1), unit: 'kB', goal: `≤ ${START_GZIP_KB}` },
  ];
}
