import { skeletons } from './carouselRows';

/** The dynamic slider's pages: two skeletons before ready or without items, the items and one skeleton while loading. */
export function sliderCells(items: unknown, isLoading: boolean, ready: boolean): unknown[] {
  const list = Array.isArray(items) ? items : [];
  if (isLoading || !ready) {
    const placeholders = skeletons(list.length === 0 || !ready ? 2 : 1);
    return ready ? [...list, ...placeholders] : placeholders;
  }
  return [...list];
}

/** Page width: the strip width less the block's side padding on both sides, so pages turn in step. */
export function sliderPageWidth(windowWidth: number, paddingHorizontal: unknown): number {
  const width = Math.max(windowWidth, 320);
  const p = Number(paddingHorizontal);
  return Number.isFinite(p) && p > 0 ? Math.max(width - 2 * p, 0) : width;
}
