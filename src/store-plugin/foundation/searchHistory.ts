import { lowerCase } from 'lodash-es';

/** The longest search text: typed or from a link, it is cut here before it is searched, recorded or tracked. */
export const MAX_SEARCH_TEXT_LENGTH = 256;

/** A search text cut to `MAX_SEARCH_TEXT_LENGTH` characters. */
export const capSearchText = (text: string): string => (text.length > MAX_SEARCH_TEXT_LENGTH ? text.slice(0, MAX_SEARCH_TEXT_LENGTH) : text);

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

/** The history after `keyword` was searched: newest first, trimmed and capped, folded-unique, non-empty, at most ten. */
export function withSearch(history: readonly unknown[], keyword: unknown): string[] {
  const held = history.filter((entry): entry is string => typeof entry === 'string');
  const trimmed = (typeof keyword === 'string' ? [keyword, ...held] : held).map((entry) => capSearchText(entry.trim()));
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
