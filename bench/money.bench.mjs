// Money display: 2,000 distinct prices converted and formatted, then the same prices again.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

/**
 * The timing happens in a child vitest process, which gets the path of the figures file through
 * MONEY_BENCH_OUT. Its stdout is dropped, while stderr still shows why a run failed.
 */
export default async function money({ root }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'money-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    // A non-zero exit throws here, so figures are read after a passing run, and the finally block
    // removes the directory either way.
    execFileSync(path.join(root, 'node_modules', '.bin', 'vitest'), ['run', '--project', 'unit', 'src/store-plugin/foundation/money/bench.scenario.test.ts'], {
      cwd: root,
      env: { ...process.env, MONEY_BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    return [
      { name: '2,000 distinct prices, first pass', value: figures.firstMs.toFixed(1), unit: 'ms', goal: '' },
      { name: '2,000 distinct prices, second pass', value: figures.secondMs.toFixed(2), unit: 'ms', goal: '<= 5' },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
