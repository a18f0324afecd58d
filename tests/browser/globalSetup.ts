import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Builds the test build once for every browser test file (SKIP_TEST_BUILD=1 reuses dist-test). */
export default function setup() {
  if (process.env.SKIP_TEST_BUILD === '1') return;
  const root = path.resolve(import.meta.dirname, '..', '..');
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', process.env.TEST_BUILD_DIR ?? 'dist-test', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, TEST_HOOKS: '1', NODE_ENV: 'production' },
    stdio: 'inherit',
  });
}
