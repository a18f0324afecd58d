import type { PredictiveSearchItem } from './types';

/**
 * List keys of the rows: the type and `id` (a collection and a product may share a handle), and
 * the position added where a reply repeats one (the service may send a suggestion twice).
 */
export function rowKeys(rows: PredictiveSearchItem[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const base = `${row.type}:${row.type === 'empty-state' ? row.value : row.id}`;
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}
