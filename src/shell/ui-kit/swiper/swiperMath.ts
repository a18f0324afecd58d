// Page arithmetic of the swiper. Offsets are the list's horizontal content offset x;
// in a right-to-left layout the first page lies at the far end, so positions run mirrored.

const validWidth = (width: number) => Number.isFinite(width) && width > 0;

function clampIndex(index: number, count: number): number {
  if (!(count > 0) || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The whole page number nearest to x / width, halves going upward; 0 for a zero width. */
export function pageFromOffset(x: number, width: number): number {
  if (!validWidth(width) || !Number.isFinite(x)) return 0;
  return Math.round(x / width);
}

/** The pagination position p: x / width, mirrored in right-to-left layout; not clamped. */
export function paginationPosition(x: number, width: number, count: number, rtl: boolean): number {
  const ratio = validWidth(width) && Number.isFinite(x) ? x / width : 0;
  return rtl ? count - 1 - ratio : ratio;
}

/** The current page, kept inside the list (a list that shrank leaves no index past its end). */
export function currentIndex(x: number, width: number, count: number, rtl: boolean): number {
  const page = pageFromOffset(x, width);
  return clampIndex(rtl ? count - 1 - page : page, count);
}

/** Where autoplay goes next: the following page, the first one after the last without animation. */
export function nextAutoplayStep(index: number, count: number): { index: number; animated: boolean } | null {
  if (!(count > 0)) return null;
  const current = clampIndex(index, count);
  return { index: (current + 1) % count, animated: current !== count - 1 };
}

/** The content offset of a page. */
export function offsetForIndex(index: number, width: number, count: number, rtl: boolean): number {
  if (!validWidth(width)) return 0;
  const page = clampIndex(index, count);
  return width * (rtl ? clampIndex(count - 1 - page, count) : page);
}

export const DEFAULT_AUTOPLAY_INTERVAL = 5000;

/** A usable interval: a non-positive or non-numeric one would fire without pause, so it takes the default. */
export function autoplayDelay(interval: unknown): number {
  return typeof interval === 'number' && Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_AUTOPLAY_INTERVAL;
}
