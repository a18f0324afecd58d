import { lowerCase } from 'lodash-es';

/** How many searches the history keeps. */
export const SEARCH_HISTORY_LIMIT = 10;

/**
 * The comparison key of a search text: accents folded to base letters, apostrophes
 * dropped, split into words (at non-alphanumerics, lower-to-upper changes and
 * letter/digit changes), lower-cased and joined with single blanks.
 */
export function searchKeyOf(text: string): string {
  return lowerCase(text);
}

/** The history after `keyword` was searched: newest first, trimmed, folded-unique, non-empty, at most ten. */
export function withSearch(history: readonly unknown[], keyword: unknown): string[] {
  const held = history.filter((entry): entry is string => typeof entry === 'string');
  const trimmed = (typeof keyword === 'string' ? [keyword, ...held] : held).map((entry) => entry.trim());
  // The first entry of each key stays (lodash's `uniqBy` would pull its whole iteratee kit into start-up).
  const keys = new Set<string>();
  return trimmed
    .filter((entry) => {
      const key = searchKeyOf(entry);
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    })
    .filter((entry) => entry !== '')
    .slice(0, SEARCH_HISTORY_LIMIT);
}

/** The history without the entry at `index`; the position is compared loosely (2 and "2"). */
export function withoutSearch<T>(history: readonly T[], index: unknown): T[] {
  return history.filter((_entry, position) => position != index);
}
