import { isSoldOut, soldOutSticker, stickerPositions, type StickerDefinition, type StickerPosition } from './stickerDefinition';
import { momentOf } from './stickerSchedule';

const PER_CORNER = 4;

/** The corners' stickers: configuration order, at most four each; "Sold out" first at the top right of a product not for sale. */
export function overlayGroups(stickers: readonly StickerDefinition[], product: { availableForSale?: unknown } | null | undefined): Record<StickerPosition, StickerDefinition[]> {
  const groups = Object.fromEntries(stickerPositions.map((position) => [position, [] as StickerDefinition[]])) as Record<StickerPosition, StickerDefinition[]>;
  for (const sticker of stickers) {
    const group = (stickerPositions as readonly string[]).includes(sticker.position ?? '') ? groups[sticker.position as StickerPosition] : undefined;
    if (group && group.length < PER_CORNER) group.push(sticker);
  }
  if (isSoldOut(product)) groups.rightTop = [soldOutSticker, ...groups.rightTop].slice(0, PER_CORNER);
  return groups;
}

/** The chip row: "Sold out" for a product not for sale, then every sticker of the product. */
export function listStickers(stickers: readonly StickerDefinition[], product: { availableForSale?: unknown } | null | undefined): readonly StickerDefinition[] {
  return isSoldOut(product) ? [soldOutSticker, ...stickers] : stickers;
}

/** Whether a chip of the overlay is drawn now: an enabled schedule's start before now (an unreadable one never), its end not before. */
export function drawnNow(sticker: StickerDefinition, now: number): boolean {
  if (sticker.schedule?.enabled !== true) return true;
  const start = momentOf(sticker.schedule.startsAt);
  const end = momentOf(sticker.schedule.endsAt);
  return (start === undefined || start < now) && !(end !== undefined && end < now);
}
