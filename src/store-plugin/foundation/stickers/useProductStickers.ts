import { useMemo } from 'react';
import { useConfig } from '@/runtime';
import { stickerVerdicts } from './productStickerVerdicts';
import type { StickerDefinition } from './stickerDefinition';
import { useAvailableStickers } from './StickersProvider';

const NONE: readonly StickerDefinition[] = [];

/** The stickers of the provider's list that show on the product, in list order; none while the switch is off. */
export function useProductStickers(product: Record<string, unknown> | null | undefined): readonly StickerDefinition[] {
  const enabled = Boolean(useConfig('features.stickers'));
  const available = useAvailableStickers();
  return useMemo(() => {
    if (!enabled || !product || typeof product !== 'object' || available.length === 0) return NONE;
    return available.filter((sticker) => stickerVerdicts.shows(product, sticker));
  }, [enabled, available, product]);
}
