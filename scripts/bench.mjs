// `npm run bench`: runs every bench/*.bench.mjs in one go and prints one table.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

/**
 * Taken from this script's own location, so the run works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');

// Benchmarks drive the test build in Chromium; build it once.
execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', 'dist-test', '--logLevel', 'warn'], {
  cwd: root,
  env: { ...process.env, TEST_HOOKS: '1', NODE_ENV: 'production' },
  stdio: 'inherit',
});

const rows = [];
for (const file of readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs')).sort()) {
  // `import()` needs a file URL for absolute paths on Windows. It sits outside the `try`, so a
  // module that fails to load stops the run.
  const mod = await import(pathToFileURL(path.join(benchDir, file)).href);
  try {
    // Benchmarks run one after another, so they don't compete for the machine.
    for (const row of await mod.default({ root })) rows.push({ bench: file.replace('.bench.mjs', ''), ...row });
  } catch (error) {
    // A benchmark that throws becomes an `error` row, and the remaining ones still run.
    rows.push({ bench: file.replace('.bench.mjs', ''), name: 'error', value: String(error?.message ?? error), unit: '', goal: '' });
  }
}

const head = ['bench', 'name', 'value', 'unit', 'goal'];
const cells = rows.map((r) => head.map((h) => String(r[h] ?? '')));
/**
 * Each column is as wide as its longest cell or its heading, whichever is longer.
 */
const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
const line = (c) => c.map((v, i) => v.padEnd(widths[i])).join(' | ');
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const c of cells) console.log(line(c));
