// The production build's start-up chunks, shared by the benches that weigh what a feature adds to them.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { scriptSizes, startScriptFiles } from './scriptSizes.mjs';

/**
 * Builds the app as it ships (no test hooks) into a temporary folder, with the given extra build plugins,
 * and returns the start-up scripts' sizes (raw and gzip kB), their modules ({id, chunk, code}: each
 * module's code as rendered into its chunk, before minifying) and the ids of every module of the build.
 */
export async function buildStartChunks(root, plugins = []) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'norvy-start-chunks-'));
  const chunks = {};
  const record = {
    name: 'record-chunk-modules',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks[item.fileName] = Object.entries(item.modules).map(([id, info]) => ({ id, code: info.code ?? '' }));
      }
    },
  };
  const before = process.env.TEST_HOOKS;
  process.env.TEST_HOOKS = '';
  try {
    await build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'error', mode: 'production', plugins: [...plugins, record], build: { outDir, emptyOutDir: true } });
    const files = startScriptFiles(outDir);
    const modules = files.flatMap((file) => (chunks[file] ?? []).map((module) => ({ ...module, chunk: file })));
    const allModuleIds = Object.values(chunks).flatMap((list) => list.map((module) => module.id));
    return { files, sizes: scriptSizes(outDir, new Set(files)), modules, allModuleIds };
  } finally {
    if (before === undefined) delete process.env.TEST_HOOKS;
    else process.env.TEST_HOOKS = before;
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Raw and gzip kB of the rendered code of the given modules taken together (before minifying: an upper bound). */
export function modulesWeight(modules) {
  const code = Buffer.from(modules.map((module) => module.code).join('\n'));
  return { raw: code.length / 1024, gz: modules.length ? gzipSync(code).length / 1024 : 0 };
}
