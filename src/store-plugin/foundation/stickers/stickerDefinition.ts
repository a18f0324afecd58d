/*
 * Holds the sticker shape, the corner names and the sold-out rule that the overlay and the chip
 * row share.
 */
import type { DisplayCondition } from '../conditions/checkCondition';

export type StickerPosition = 'leftTop' | 'leftBottom' | 'rightTop' | 'rightBottom';

/** One configured sticker (`stickers.allStickers`). */
export interface StickerDefinition {
  id?: string;
  stickerText?: string;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Any string is accepted; one that names no corner keeps the sticker out of the overlay but not
   * out of the row.
   */
  position?: string;
  schedule?: { enabled?: boolean; startsAt?: unknown; endsAt?: unknown } | null;
  displayCondition?: DisplayCondition | null;
}

/** The built-in sticker of a product not available for sale. */
export const soldOutSticker: StickerDefinition = Object.freeze({ id: 'soldOut', stickerText: 'Sold out', backgroundColor: 'danger', textColor: 'white' });

export const stickerPositions: readonly StickerPosition[] = ['leftTop', 'leftBottom', 'rightTop', 'rightBottom'];

/**
 * Only an exact `true` counts as for sale, so a null product or a missing field is sold out.
 */
export const isSoldOut = (product: { availableForSale?: unknown } | null | undefined) => product?.availableForSale !== true;
