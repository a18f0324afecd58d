import { isPresent } from '@/runtime';
import type { BlockRecord, VirtualizedListItem } from './types';

/** A plain block's row key: its `id` when present, else its `uuid`. */
export function plainRowKey(block: BlockRecord): string {
  return isPresent(block.id) ? String(block.id) : String(block.uuid);
}

/** The list key of a row that block `uuid` publishes under `key`. */
export function publishedRowKey(uuid: string, key: unknown): string {
  return `${uuid}:${String(key)}`;
}

/** A block's published rows with their keys prefixed; entries that are not rows are dropped. */
export function prefixRows(uuid: string, rows: readonly unknown[]): VirtualizedListItem[] {
  const prefixed: VirtualizedListItem[] = [];
  rows.forEach((row, index) => {
    if (!row || typeof row !== 'object') return;
    const own = (row as VirtualizedListItem).key;
    prefixed.push({ ...(row as VirtualizedListItem), key: publishedRowKey(uuid, own ?? index) });
  });
  return prefixed;
}

/**
 * Gives each repeated key a suffix ("k", "k#2", "k#3", …) so that the list never holds
 * two rows with one key (the same block may sit in the app header blocks and in the page).
 * Rows whose key is already unique are returned as they are.
 */
export function makeKeysUnique(rows: readonly VirtualizedListItem[]): VirtualizedListItem[] {
  const seen = new Set<string>();
  const counts = new Map<string, number>();
  let changed = false;
  const result = rows.map((row) => {
    if (!seen.has(row.key)) {
      seen.add(row.key);
      return row;
    }
    let n = counts.get(row.key) ?? 1;
    let key: string;
    do {
      n += 1;
      key = `${row.key}#${n}`;
    } while (seen.has(key));
    counts.set(row.key, n);
    seen.add(key);
    changed = true;
    return { ...row, key };
  });
  return changed ? result : (rows as VirtualizedListItem[]);
}

/** Same-key strings for a list of ids (element keys of the layouts). */
export function uniqueKeys(ids: readonly unknown[]): string[] {
  return makeKeysUnique(ids.map((id, index) => ({ key: isPresent(id) ? String(id) : `#${index}` }))).map((row) => row.key);
}

/**
 * The page list's rows in block order: one row per plain block, the published rows of each
 * list block (none until it publishes). `cache` keeps a plain block's row object stable.
 */
export function buildRows(
  blocks: readonly BlockRecord[],
  isListBlock: (block: BlockRecord) => boolean,
  published: Readonly<Record<string, readonly VirtualizedListItem[] | undefined>>,
  cache?: WeakMap<BlockRecord, VirtualizedListItem>,
): VirtualizedListItem[] {
  const rows: VirtualizedListItem[] = [];
  for (const block of blocks) {
    if (!block || typeof block !== 'object') continue;
    if (isListBlock(block)) {
      const own = Object.hasOwn(published, block.uuid) ? published[block.uuid] : undefined;
      if (own) rows.push(...own);
      continue;
    }
    const key = plainRowKey(block);
    let row = cache?.get(block);
    if (!row || row.key !== key) {
      row = { ...block, key };
      cache?.set(block, row);
    }
    rows.push(row);
  }
  return makeKeysUnique(rows);
}

/** Positions of the rows that stick to the top. */
export function stickyIndices(rows: readonly VirtualizedListItem[]): number[] {
  const indices: number[] = [];
  rows.forEach((row, index) => {
    if (row.sticky === true) indices.push(index);
  });
  return indices;
}
