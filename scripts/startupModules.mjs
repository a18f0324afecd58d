// `node scripts/startupModules.mjs [count]`: the production build's start-up chunks (the entry script and the
// chunks index.html preloads), module by module, largest first: rendered size before minifying, chunk, module.
// BENCH_BLOCKS=1 builds as the start-up bench does.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const count = Number(process.argv[2] ?? 60);
const rows = [];

/**
 * enforce 'post' runs this hook after Vite's normal plugins, so index.html is already in the
 * bundle when the hook looks for it.
 */
const startModules = {
  name: 'start-up-modules',
  apply: 'build',
  enforce: 'post',
  generateBundle(_options, bundle) {
    const html = Object.values(bundle).find((item) => item.fileName === 'index.html');
    // Matches root-relative asset links, so href="/assets/index-abc.js" gives assets/index-abc.js,
    // the form chunk.fileName has. Without an index.html the set is empty and the report counts 0
    // modules.
    const files = new Set([...String(html?.source ?? '').matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]));
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !files.has(chunk.fileName)) continue;
      for (const [id, info] of Object.entries(chunk.modules)) {
        // A rendered length of 0 means nothing of the module is left in the chunk, so it adds no
        // row.
        if (info.renderedLength > 0) rows.push({ size: info.renderedLength, chunk: path.basename(chunk.fileName), id: path.relative(root, id) });
      }
    }
  },
};

const outDir = mkdtempSync(path.join(os.tmpdir(), 'norvy-start-modules-'));
try {
  // Cleared before the build loads vite.config.ts, so a '1' inherited from the shell does not
  // reach it.
  process.env.TEST_HOOKS = '';
  await build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true }, plugins: [startModules] });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
rows.sort((a, b) => b.size - a.size);
const total = rows.reduce((sum, row) => sum + row.size, 0);
console.log(`${rows.length} modules, ${(total / 1024).toFixed(1)} kB rendered`);
// The limit cuts only the printed rows; the totals above cover them all. A size of 2048 prints as
// 2.0, padded to seven places.
for (const row of rows.slice(0, count)) console.log(`${(row.size / 1024).toFixed(1).padStart(7)} kB  ${row.chunk.padEnd(32)} ${row.id}`);
