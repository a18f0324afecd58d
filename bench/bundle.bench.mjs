// Size of the production bundle's scripts, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';

export default async function bundle({ root }) {
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, TEST_HOOKS: '', NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  const dir = path.join(root, 'dist', 'assets');
  let raw = 0;
  let gz = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(path.join(dir, file));
    raw += content.length;
    gz += gzipSync(content).length;
  }
  return [
    { name: 'production scripts', value: (raw / 1024).toFixed(1), unit: 'kB', goal: '' },
    { name: 'production scripts gzip', value: (gz / 1024).toFixed(1), unit: 'kB', goal: '' },
  ];
}
