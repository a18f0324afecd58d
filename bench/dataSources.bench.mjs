// Data sources: 200 blocks over 20 specs share their loads; an unrelated store update re-renders no consumer.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

export default async function dataSources({ root }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'data-sources-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    // Runs synchronously, so the figures file is complete before it is read. Only errors reach the
    // console; a failed scenario throws here, and the finally block still removes the directory.
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'vitest'),
      ['run', '--project', 'unit', 'src/runtime/data-sources/bench.scenario.test.tsx'],
      { cwd: root, env: { ...process.env, DATA_SOURCES_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    // With 200 blocks over 20 specs, 20 calls mean one load per spec, and 200 would mean that
    // nothing was shared. The two times have no goal, so the counts are what a regression shows up
    // in.
    return [
      { name: 'kind calls for 200 blocks over 20 specs', value: figures.kindCalls, unit: 'calls', goal: '= 20' },
      { name: 'mount of 200 blocks until loads settle', value: figures.mountMs.toFixed(1), unit: 'ms', goal: '' },
      { name: 'unrelated store update', value: figures.updateMs.toFixed(2), unit: 'ms', goal: '' },
      { name: 'consumers re-rendered by that update', value: figures.rerenders, unit: 'renders', goal: '= 0' },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
