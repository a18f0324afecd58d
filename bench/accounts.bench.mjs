// What the account store costs at start-up: its modules' code in the start-up chunks, gzipped together, and
// whether the country table, the Customer Account client and the logout view stayed out of them.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
// Vite's own bundler minifies the production build; its minifier measures the same way here.
import { minifySync } from 'rolldown/experimental';
import { build } from 'vite';

const START_GZIP_KB = 10;
const OWN_CHUNKS = ['foundation/countries/shopifyCountries.json', 'accounts/newAccount/customerAccountClient.ts', 'accounts/logout/NewCustomerAccountLogout.tsx'];

export default async function accounts({ root }) {
  const atStart = [];
  const elsewhere = new Set();
  const collect = {
    name: 'account-modules',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = Object.values(bundle).find((item) => item.fileName === 'index.html');
      const files = new Set([...String(html?.source ?? '').matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]));
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, info] of Object.entries(chunk.modules)) {
          const relative = path.relative(path.join(root, 'src', 'store-plugin'), id);
          // The account store, and the country table it shares with the address form.
          if (!(relative.startsWith('accounts/') || relative.startsWith('foundation/countries/')) || !info.code) continue;
          if (files.has(chunk.fileName)) atStart.push({ relative, code: info.code });
          else elsewhere.add(relative);
        }
      }
    },
  };
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'norvy-accounts-bench-'));
  const hooks = process.env.TEST_HOOKS;
  try {
    process.env.TEST_HOOKS = '';
    await build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true }, plugins: [collect] });
  } finally {
    process.env.TEST_HOOKS = hooks;
    rmSync(outDir, { recursive: true, force: true });
  }
  // Minified as the production build minifies, then gzipped together.
  const { code } = minifySync('accounts.js', atStart.map((m) => m.code).join('\n'));
  const gz = gzipSync(code).length / 1024;
  const leaked = OWN_CHUNKS.filter((name) => atStart.some((m) => m.relative === name) || !elsewhere.has(name));
  return [
    { name: `account store at start-up (${atStart.length} modules, minified, gzip)`, value: gz.toFixed(1), unit: 'kB', goal: `≤ ${START_GZIP_KB}` },
    { name: 'country table, Customer Account client, logout view outside start-up chunks', value: String(OWN_CHUNKS.length - leaked.length), unit: `of ${OWN_CHUNKS.length}`, goal: `${OWN_CHUNKS.length}` },
  ];
}
