import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useConfig } from '@/runtime';
import type { StickerDefinition } from './stickerDefinition';
import { insideWindow, nextBoundary, runAt, withScheduleMoments } from './stickerSchedule';
import { clearStickerVerdicts } from './verdictCache';

const NONE: readonly StickerDefinition[] = [];
const StickersContext = createContext<readonly StickerDefinition[]>(NONE);

/** The configured stickers whose schedule window holds the present moment. */
export const useAvailableStickers = () => useContext(StickersContext);

/**
 * Keeps the list of stickers in their window for the whole app: read again when the switch or the list
 * changes, updated at each schedule boundary by one chain of timers.
 */
export function StickersProvider({ children }: { children?: ReactNode }) {
  const enabled = useConfig('features.stickers');
  const allStickers = useConfig('stickers.allStickers') as unknown;
  const [available, setAvailable] = useState<readonly StickerDefinition[]>(NONE);

  useEffect(() => {
    if (!enabled || !Array.isArray(allStickers)) return undefined;
    clearStickerVerdicts();
    const stickers = withScheduleMoments(allStickers.filter((entry): entry is StickerDefinition => entry !== null && typeof entry === 'object'));
    let cancel: (() => void) | undefined;
    const update = () => {
      const now = Date.now();
      setAvailable(stickers.filter((sticker) => insideWindow(sticker, now)));
      const next = nextBoundary(stickers, now);
      cancel = next === undefined ? undefined : runAt(next, update);
    };
    update();
    return () => cancel?.();
  }, [enabled, allStickers]);

  return <StickersContext.Provider value={available}>{children}</StickersContext.Provider>;
}
