export type BlockKind = 'grid' | 'list';

export interface Surroundings<T> {
  header?: T;
  emptyState?: T;
  footer?: T;
}

/**
 * The published rows: header, body (the rows, else the empty state), footer. The grid shows
 * no footer beside a lone empty state; the list does.
 */
export function publication<T>(kind: BlockKind, rows: readonly T[], { header, emptyState, footer }: Surroundings<T>): T[] {
  const body: T[] = rows.length ? [...rows] : emptyState !== undefined ? [emptyState] : [];
  if (!body.length) return [];
  const out: T[] = [];
  if (header !== undefined) out.push(header);
  out.push(...body);
  if (footer !== undefined && (kind === 'list' || rows.length > 0)) out.push(footer);
  return out;
}
