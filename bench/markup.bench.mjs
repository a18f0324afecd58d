// Markup: first render of a 200-node text and the re-render after one `setState`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

/**
 * Runs the scenario test in a child vitest process and reads its figures from a JSON file named by
 * UXM_BENCH_OUT, since the child's stdout is discarded.
 */
export default async function markup({ root }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'markup-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    // The call blocks until vitest exits and throws on a non-zero exit code, so a failed scenario
    // never reaches the read below.
    execFileSync(path.join(root, 'node_modules', '.bin', 'vitest'), ['run', '--project', 'unit', 'src/runtime/uxm/bench.scenario.test.tsx'], {
      cwd: root,
      env: { ...process.env, UXM_BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    return [
      { name: 'first render of a 200-node text', value: figures.firstMs.toFixed(1), unit: 'ms', goal: '' },
      { name: 're-render after setState (median of 10)', value: figures.rerenderMs.toFixed(2), unit: 'ms', goal: '<= 8' },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
