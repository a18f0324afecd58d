export type EntryDraw = 'tile' | 'skeleton' | 'product' | 'empty';

type Entry = { isLoading?: unknown; isLoadMoreButton?: unknown } | null | undefined;

/** Set: anything but absent or the empty text (a template counts, before it is rendered). */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * What an item draws for its entry: the "View more" tile for a load-more entry when the item has tiles and a
 * collection to open, the skeleton for a loading entry, the product otherwise. A load-more entry it cannot draw as a
 * tile gets an empty cell rather than a product without fields.
 */
export function chooseDraw(entry: Entry, tiles: boolean, collectionId?: unknown): EntryDraw {
  const loadMore = entry?.isLoadMoreButton === true;
  if (loadMore && tiles && isSet(collectionId)) return 'tile';
  if (entry?.isLoading) return 'skeleton';
  if (loadMore) return 'empty';
  return 'product';
}
