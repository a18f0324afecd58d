export const DEFAULT_ITEMS = 2.5;

/** The width of one image-carousel entry box: (W − 20) ÷ n, W at least 320, n 2.5 unless given. */
export function imageCarouselBox(windowWidth: number, noOfItems: unknown): number {
  const width = Math.max(windowWidth, 320);
  const n = Number(noOfItems);
  const count = noOfItems !== undefined && noOfItems !== null && noOfItems !== '' && Number.isFinite(n) && n > 0 ? n : DEFAULT_ITEMS;
  return (width - 20) / count;
}

/** The carousel's entries, each carrying the block's ratio in place of its own. */
export function carouselEntries(images: unknown, ratio: unknown): Record<string, unknown>[] {
  if (!Array.isArray(images)) return [];
  return images.map((entry) => ({ ...(entry !== null && typeof entry === 'object' ? entry : {}), ratio }));
}
