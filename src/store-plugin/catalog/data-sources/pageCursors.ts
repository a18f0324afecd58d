import { isRecord } from '@/runtime';

type Cursors = Record<string, string | null>;

function heldCursors(state: unknown): Cursors {
  const meta = isRecord(state) ? state.meta : undefined;
  const cursors = isRecord(meta) ? meta.endCursors : undefined;
  return isRecord(cursors) ? (cursors as Cursors) : {};
}

function lastItemCursor(state: unknown): string | undefined {
  const items = isRecord(state) ? state.items : undefined;
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const cursor = (items[items.length - 1] as { cursor?: unknown } | null)?.cursor;
  return typeof cursor === 'string' ? cursor : undefined;
}

/** Where page `page` starts: after the end of page − 1 as held, else after the last row held; page 1 from the start. */
export function afterCursor(page: number, state: unknown): string | undefined {
  if (!(page > 1)) return undefined;
  const cursor = heldCursors(state)[String(page - 1)];
  return typeof cursor === 'string' ? cursor : lastItemCursor(state);
}

/** The `meta` of a page: the end cursor of every page held up to this one. */
export function metaWithEndCursor(page: number, state: unknown, endCursor: string | null | undefined): { endCursors: Cursors } {
  const endCursors: Cursors = {};
  if (page > 1) {
    for (const [held, cursor] of Object.entries(heldCursors(state))) if (Number(held) < page) endCursors[held] = cursor;
  }
  endCursors[String(page)] = endCursor ?? null;
  return { endCursors };
}
