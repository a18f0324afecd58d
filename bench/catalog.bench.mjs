// Catalog: 80 blocks over 12 product keys send one Storefront request each; 250 products become records in one short task.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

export default async function catalog({ root }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'catalog-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    // The scenario hands its figures back through the file named in CATALOG_BENCH_OUT, since its
    // standard output is discarded. A failing test run exits with a non-zero code, which makes
    // this call throw before the file is read.
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'vitest'),
      ['run', '--project', 'unit', 'src/store-plugin/catalog/data-sources/bench.scenario.test.tsx'],
      { cwd: root, env: { ...process.env, CATALOG_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    // The goal is one request per distinct key: 4 specs + 8 handles = 12, where 80 blocks loading
    // on their own would send 80.
    return [
      { name: 'Storefront requests for 40 list blocks over 4 specs and 40 over 8 handles', value: figures.requests, unit: 'requests', goal: '= 12' },
      { name: 'longest task while a 250-product answer becomes records', value: figures.recordsMs.toFixed(1), unit: 'ms', goal: '< 50' },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
